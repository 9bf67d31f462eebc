import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

/** What the first page (the splash screen) draws with. */
const firstPaintFonts = {
  'Roboto-Regular': Roboto_400Regular,
} as const;

/** What the pages after it draw with; loaded once the first page is up. */
const laterFonts = {
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Light': Roboto_300Light,
} as const;

/**
 * The app's font families under the names the text styles use. Each weight is imported from its
 * own entry so that only these files are bundled.
 */
export const appFonts = { ...firstPaintFonts, ...laterFonts } as const;

export type AppFontFamily = keyof typeof appFonts;

/**
 * Loads the fonts of the first page; answers [loaded, error] as expo-font's `useFonts` does.
 * The other fonts load after it, without holding the first page back.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [loaded, error] = useFonts(firstPaintFonts);
  const ready = loaded || error !== null;
  useEffect(() => {
    // A font that fails to load leaves its texts in the system font; nothing to tell the user.
    if (ready) loadAsync(laterFonts).catch(() => undefined);
  }, [ready]);
  return [loaded, error];
}
