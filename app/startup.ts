import { useEffect, useState } from 'react';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { APP_FONTS } from './fonts';

/**
 * Holds the splash screen, loads the fonts and then lets the app draw.
 * A font that fails to load is reported on the console and start-up goes on.
 */
export async function loadResourcesAndDataAsync(setLoaded: (loaded: boolean) => void): Promise<void> {
  try {
    await SplashScreen.preventAutoHideAsync();
    await Font.loadAsync(APP_FONTS);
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
