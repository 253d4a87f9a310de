import { View } from 'react-native';
import type { HomeContent } from '../../../api/catalogue';
import { AllSliders } from './AllSliders';
import { CategoriesSlider } from './CategoriesSlider';
import { ExpressSlider } from './ExpressSlider';
import { ShopsSlider } from './ShopsSlider';

export interface HomeCarouselsProps {
  content: HomeContent;
  expressFailed: boolean;
  onRetryExpress: () => void;
}

/**
 * Everything of the home page above the product grid: banners, then categories, Express and shops. Each
 * carousel starts in a cheaper form (see useLive).
 */
export function HomeCarousels({ content, expressFailed, onRetryExpress }: HomeCarouselsProps) {
  return (
    <View>
      <AllSliders sliders={content.sliders} testID="home-banner" />
      <CategoriesSlider categories={content.categories} />
      <ExpressSlider failed={expressFailed} onRetry={onRetryExpress} />
      <ShopsSlider shops={content.shops} />
    </View>
  );
}
