import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { Heebo_400Regular, Heebo_700Bold } from '@expo-google-fonts/heebo';
import { NotoSansBengali_400Regular, NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali';

/**
 * The typefaces packaged with the app: Poppins and Heebo for the texts, and Noto Sans Bengali for the taka
 * sign (৳), which Poppins lacks and a machine without a Bengali font would draw as a box.
 */
export const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Heebo_400Regular,
  Heebo_700Bold,
  NotoSansBengali_400Regular,
  NotoSansBengali_700Bold,
};
