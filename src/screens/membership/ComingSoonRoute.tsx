import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ComingSoonScreen } from '../../components/chrome/ComingSoonScreen';

/** The stand-in of a member screen that is not built yet; its title names what is coming. */
export function ComingSoonRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'ComingSoon'>>();
  const title = route.params?.title ?? 'This screen';
  return <ComingSoonScreen text={title + ' is coming soon'} testID="coming-soon-screen" />;
}
