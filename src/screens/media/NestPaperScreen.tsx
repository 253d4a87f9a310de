import { newspaperDirectory } from './directories';
import { ServiceDirectory } from './ServiceDirectory';

/** The newspaper directory: news sites, each opened in the app. */
export function NestPaperScreen() {
  return <ServiceDirectory entries={newspaperDirectory} testID="newspaper-screen" />;
}
