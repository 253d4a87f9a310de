// Each face from its own module: the packages' index files require every face of the family, and the phone
// build (which has no tree shaking) would then ship all of them.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Heebo_400Regular } from '@expo-google-fonts/heebo/400Regular';
import { Heebo_700Bold } from '@expo-google-fonts/heebo/700Bold';
import { NotoSansBengali_400Regular } from '@expo-google-fonts/noto-sans-bengali/400Regular';
import { NotoSansBengali_700Bold } from '@expo-google-fonts/noto-sans-bengali/700Bold';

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
