import { servicesDirectory } from './directories';
import { ServiceDirectory } from './ServiceDirectory';

/** The services directory: streaming, television and social sites. */
export function AllSearvicesScreen() {
  return <ServiceDirectory entries={servicesDirectory} testID="services-screen" />;
}
