import { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { shopView } from '../../lib/views/catalogue';
import { DirectoryGrid } from './lists/DirectoryGrid';
import { DirectoryTile } from './lists/DirectoryTile';
import { useOpenShop } from './lists/useOpenShop';
import { useTranslation } from '../../ui/i18n';

/** "All Shop": every shop it was given, two to a row; a tap opens the shop's page. */
export function AllShopScreen() {
  const { t } = useTranslation('shop');
  const route = useRoute<RouteProp<RootStackParamList, 'AllShopScreen'>>();
  const { shops: records } = route.params;
  // Decoded once: the list the screen was opened with does not change.
  const shops = useMemo(() => records.map(shopView), [records]);
  const openShop = useOpenShop();
  return (
    <ChromeScreen title={t('allShop')} tab={null} drawer={false} testID="allshop-screen">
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
