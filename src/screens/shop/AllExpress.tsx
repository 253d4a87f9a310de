import { FlatList } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { asRecords } from '../../lib/records';
import { textOf } from '../../lib/textOf';
import { DirectoryTile } from './lists/DirectoryTile';

/** "Express": every Express item it was given, two to a row; the tiles only show. */
export function AllExpress() {
  const route = useRoute<RouteProp<RootStackParamList, 'AllExpress'>>();
  const items = asRecords(route.params.items);
  return (
    <ChromeScreen title="Express" tab={null} drawer={false} testID="allexpress-screen">
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(e, i) => textOf(e.id) + ':' + i}
        renderItem={({ item, index }) => (
          <DirectoryTile picture={item.image} name={item.name} testID={'express-' + index} />
        )}
        testID="allexpress-list"
      />
    </ChromeScreen>
  );
}
