import { useFonts } from 'expo-font';

import { fontSources } from './fonts';

/**
 * True once the app's font faces can be drawn. On a device they come from the bundle and are
 * ready almost at once; text waits for them, so nothing is drawn twice over.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  // A face that fails to load falls back to the system one.
  return loaded || Boolean(error);
}

/** Nothing to do on a device: every face is loaded before the first screen. */
export function loadRemainingFonts(): void {}
