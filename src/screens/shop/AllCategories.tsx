/*
 * Draws the categories handed over in the route's params and makes no read of its own. The raw
 * records are decoded into views, and each view becomes a row whose tap passes its id on to the
 * shared opening hook.
 */
import { useMemo } from 'react';
import { FlatList } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../app/routes';
import { ChromeScreen } from '../../components/chrome/ChromeScreen';
import { categoryView } from '../../lib/views/catalogue';
import { BackTitleBar } from './lists/BackTitleBar';
import { CategoryRow } from './lists/CategoryRow';
import { useOpenCategory } from './lists/useOpenCategory';
import { useTranslation } from '../../ui/i18n';

/** "All Categories": every category it was given; a tap opens the category's products. */
export function AllCategories() {
  const { t } = useTranslation('shop');
  const route = useRoute<RouteProp<RootStackParamList, 'AllCategories'>>();
  // There is no fallback: whoever opens this route has to pass a categories array, and an empty
  // one gives an empty list below the title bar.
  const { categories: records } = route.params;
  // Decoded once: the list the screen was opened with does not change.
  const categories = useMemo(() => records.map(categoryView), [records]);
  const openCategory = useOpenCategory();
  return (
    <ChromeScreen
      topBar={<BackTitleBar title={t('allCategories')} testID="allcategories-bar" />}
      tab={null}
      drawer={false}
      testID="allcategories-screen"
    >
      <FlatList
        data={categories}
        keyExtractor={(c, i) => c.id + ':' + i}
        renderItem={({ item }) => <CategoryRow category={item} onTap={() => openCategory({ categoryId: item.id })} />}
        testID="allcategories-list"
      />
    </ChromeScreen>
  );
}
