import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { loadIconFonts } from '../ui/glyphs/iconFonts';
import { START_ICON_FONTS, TEXT_FONTS } from './fonts';

/**
 * Holds the splash screen, loads the fonts and then lets the app draw. Each step that fails is
 * reported on the console on its own, and start-up goes on with the next; a font that failed is
 * not remembered, so the next start asks for it again.
 */
export async function loadResourcesAndDataAsync(setLoaded: (loaded: boolean) => void): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
  } catch (e) {
    console.warn(e);
  }
  try {
    await Promise.all([loadIconFonts(START_ICON_FONTS), Font.loadAsync(TEXT_FONTS)]);
  } catch (e) {
    console.warn(e);
  } finally {
    setLoaded(true);
    await SplashScreen.hideAsync().catch(() => undefined);
  }
}

export function useLoadedResources(): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    loadResourcesAndDataAsync(setLoaded);
  }, []);
  return loaded;
}
