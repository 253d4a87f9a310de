import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { WebPageScreen } from './WebPageScreen';

/** An in-app page of the site it was given. */
export function ToffeeScreen() {
  const { address, name, framed } = useRoute<RouteProp<RootStackParamList, 'ToffeeScreen'>>().params;
  return <WebPageScreen address={address} name={name} framed={framed} testID="toffee-screen" />;
}
