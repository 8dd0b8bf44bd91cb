/*
 * Root component: waits for the fonts and then draws the navigator inside its providers, with the
 * toast and alert hosts beside it. The foreground handler is set when the module loads, before any
 * render; push registration, page language and session following start in effects after the first
 * render, whether or not the fonts are ready.
 */
import React, { useEffect } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import '../i18n';
import { store } from '../store';
import { followStoredSession } from '../core/http';
import { Toasty } from '../core/Toasty';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/GestureRoot';
import { setForegroundHandler } from '../platform/notifications';
import { Navigation } from './Navigation';
import { followPageLanguage } from './pageLanguage';
import { useLoadedResources } from './startup';
import { registerForPushNotificationsAsync } from './push';
import { startNotificationListeners } from './notificationListeners';

// A notification that arrives while the app is open is shown as an alert, silently, badge untouched.
setForegroundHandler();

export default function App() {
  const loaded = useLoadedResources();
  const colorScheme = useColorScheme();

  // The registration is not awaited, as it catches its own failures; the returned function removes
  // both notification listeners on unmount.
  useEffect(() => {
    registerForPushNotificationsAsync();
    return startNotificationListeners();
  }, []);
  useEffect(() => followPageLanguage(), []);
  useEffect(() => followStoredSession(), []);

  // Stays below the hooks, which must run in the same order on each render.
  if (!loaded) {
    return null;
  }
  return (
    <Provider store={store}>
      <GestureRoot style={styles.root}>
        <SafeAreaProvider>
          <Navigation colorScheme={colorScheme} />
          <StatusBar style="auto" />
        </SafeAreaProvider>
        <Toasty />
        <AlertHost />
      </GestureRoot>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
