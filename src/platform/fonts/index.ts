import { Kanit_400Regular } from '@expo-google-fonts/kanit/400Regular';
import { useFonts } from 'expo-font';
import type { FontsAdapter } from './types';

export type { FontsAdapter } from './types';

// On a phone text measured before the font is registered keeps the fallback's metrics: wait.
function useAppFontsReady() {
  const [isLoaded, error] = useFonts({ 'Kanit-Regular': Kanit_400Regular });
  return isLoaded || error !== null;
}

export const fonts = { useAppFontsReady } satisfies FontsAdapter;
