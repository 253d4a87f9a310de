import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { Heebo_400Regular, Heebo_700Bold } from '@expo-google-fonts/heebo';

/** The two typefaces packaged with the app. */
export const appFonts = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Heebo_400Regular,
  Heebo_700Bold,
};
