import { createContext, useContext } from 'react';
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
 * How many of the four carousels are mounted yet, from the top: a screen built ahead adds them one by one. A
 * context, so that adding one draws the carousels again and not the product list they sit in.
 */
export const CarouselsBuilt = createContext(4);

/**
 * Everything of the home page above the product grid: banners, then categories, Express and shops. Built ahead
 * beneath the splash, each carousel starts in a cheaper form (see useLive).
 */
export function HomeCarousels({ content, expressFailed, onRetryExpress }: HomeCarouselsProps) {
  const built = useContext(CarouselsBuilt);
  return (
    <View>
      {built > 0 ? <AllSliders sliders={content.sliders} testID="home-banner" /> : null}
      {built > 1 ? <CategoriesSlider categories={content.categories} /> : null}
      {built > 2 ? <ExpressSlider failed={expressFailed} onRetry={onRetryExpress} /> : null}
      {built > 3 ? <ShopsSlider shops={content.shops} /> : null}
    </View>
  );
}
