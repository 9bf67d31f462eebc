import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

/**
 * The app's font families under the names the text styles use. Each weight is imported from its
 * own entry so that only these five files are bundled.
 */
export const appFonts = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Light': Roboto_300Light,
  Montserrat: Montserrat_400Regular,
} as const;

export type AppFontFamily = keyof typeof appFonts;

/** Loads the app's fonts; answers [loaded, error] as expo-font's `useFonts` does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
