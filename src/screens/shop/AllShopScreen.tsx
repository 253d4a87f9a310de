import { FlatList } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { asRecords } from '../../lib/records';
import { textOf } from '../../lib/textOf';
import { DirectoryTile } from './lists/DirectoryTile';
import { useOpenShop } from './lists/useOpenShop';

/** "All Shop": every shop it was given, two to a row; a tap opens the shop's page. */
export function AllShopScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'AllShopScreen'>>();
  const shops = asRecords(route.params.shops);
  const openShop = useOpenShop();
  return (
    <ChromeScreen title="All Shop" tab={null} drawer={false} testID="allshop-screen">
      <FlatList
        data={shops}
        numColumns={2}
        keyExtractor={(s, i) => textOf(s.id) + ':' + i}
        renderItem={({ item }) => (
          <DirectoryTile
            picture={item.avatar}
            name={item.name}
            onTap={() => openShop(textOf(item.id))}
            testID={'shop-' + textOf(item.id)}
          />
        )}
        testID="allshop-list"
      />
    </ChromeScreen>
  );
}
