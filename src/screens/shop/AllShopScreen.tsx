/*
 * Turns the shops carried by the route into a two-column grid of tiles. It makes no request of its
 * own, so whoever navigates here must pass the list; a tap hands the shop's id to the function
 * from useOpenShop.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { shopView } from '../../lib/views/catalogue';
import { DirectoryGrid } from './lists/DirectoryGrid';
import { DirectoryTile } from './lists/DirectoryTile';
import { useOpenShop } from './lists/useOpenShop';

/** "All Shop": every shop it was given, two to a row; a tap opens the shop's page. */
export function AllShopScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'AllShopScreen'>>();
  // Precondition: the route carries a shops array. An empty one gives the grid no items.
  const shops = route.params.shops.map(shopView);
  const openShop = useOpenShop();
  return (
    <ChromeScreen title="All Shop" tab={null} drawer={false} testID="allshop-screen">
      <DirectoryGrid
        items={shops}
        tile={(shop) => (
          <DirectoryTile
            picture={shop.avatar}
            name={shop.name}
            onTap={() => openShop(shop.id)}
            testID={'shop-' + shop.id}
          />
        )}
        testID="allshop-list"
      />
    </ChromeScreen>
  );
}
