import { FlatList } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { shopView } from '../../lib/views/catalogue';
import { DirectoryTile } from './lists/DirectoryTile';
import { useOpenShop } from './lists/useOpenShop';

/** "All Shop": every shop it was given, two to a row; a tap opens the shop's page. */
export function AllShopScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'AllShopScreen'>>();
  const shops = route.params.shops.map(shopView);
  const openShop = useOpenShop();
  return (
    <ChromeScreen title="All Shop" tab={null} drawer={false} testID="allshop-screen">
      <FlatList
        data={shops}
        numColumns={2}
        keyExtractor={(s, i) => s.id + ':' + i}
        renderItem={({ item }) => (
          <DirectoryTile
            picture={item.avatar}
            name={item.name}
            onTap={() => openShop(item.id)}
            testID={'shop-' + item.id}
          />
        )}
        testID="allshop-list"
      />
    </ChromeScreen>
  );
}
