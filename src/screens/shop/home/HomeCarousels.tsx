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
  /** How many of the four carousels are mounted yet, from the top (a screen built ahead adds them one by one). */
  built?: number;
  /** Built ahead beneath the splash (the banner starts in its cheaper form, see AllSliders). */
  ahead?: boolean;
}

/** Everything of the home page above the product grid: banners, then categories, Express and shops. */
export function HomeCarousels({
  content,
  expressFailed,
  onRetryExpress,
  built = 4,
  ahead = false,
}: HomeCarouselsProps) {
  return (
    <View>
      {built > 0 ? <AllSliders sliders={content.sliders} testID="home-banner" ahead={ahead} /> : null}
      {built > 1 ? <CategoriesSlider categories={content.categories} /> : null}
      {built > 2 ? <ExpressSlider failed={expressFailed} onRetry={onRetryExpress} /> : null}
      {built > 3 ? <ShopsSlider shops={content.shops} /> : null}
    </View>
  );
}
