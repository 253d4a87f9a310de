import { View } from 'react-native';
import type { ExpressView, HomeView, Listed } from '../../../lib/views/catalogue';
import { AllSliders } from './AllSliders';
import { CategoriesSlider } from './CategoriesSlider';
import { ExpressSlider } from './ExpressSlider';
import { ShopsSlider } from './ShopsSlider';

export interface HomeCarouselsProps {
  home: HomeView;
  express: Listed<ExpressView> | undefined;
  expressFailed: boolean;
  onRetryExpress: () => void;
}

/**
 * Everything of the home page above the product grid: banners, then categories, Express and shops. Each
 * carousel starts in a cheaper form (see useLive).
 */
export function HomeCarousels({ home, express, expressFailed, onRetryExpress }: HomeCarouselsProps) {
  return (
    <View>
      <AllSliders banners={home.banners} testID="home-banner" />
      <CategoriesSlider categories={home.categories} />
      <ExpressSlider express={express} failed={expressFailed} onRetry={onRetryExpress} />
      <ShopsSlider shops={home.shops} />
    </View>
  );
}
