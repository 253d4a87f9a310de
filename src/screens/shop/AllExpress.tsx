import { useMemo } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { expressView } from '../../lib/views/catalogue';
import { DirectoryGrid } from './lists/DirectoryGrid';
import { DirectoryTile } from './lists/DirectoryTile';
import { useTranslation } from '../../ui/i18n';

/** "Express": every Express item it was given, two to a row; the tiles only show. */
export function AllExpress() {
  const { t } = useTranslation('shop');
  const route = useRoute<RouteProp<RootStackParamList, 'AllExpress'>>();
  const { items: records } = route.params;
  // Decoded once: the list the screen was opened with does not change.
  const items = useMemo(() => records.map(expressView), [records]);
  return (
    <ChromeScreen title={t('express')} tab={null} drawer={false} testID="allexpress-screen">
      <DirectoryGrid
        items={items}
        tile={(item, index) => <DirectoryTile picture={item.image} name={item.name} testID={'express-' + index} />}
        testID="allexpress-list"
      />
    </ChromeScreen>
  );
}
