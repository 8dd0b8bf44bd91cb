import React, { useEffect } from 'react';
import { StyleSheet, useColorScheme } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { Provider } from 'react-redux';
import '../i18n';
import { store } from '../store';
import { Toasty } from '../core/Toasty';
import { AlertHost } from '../platform/alert';
import { setForegroundHandler } from '../platform/notifications';
import { Navigation } from './Navigation';
import { useLoadedResources } from './startup';
import { registerForPushNotificationsAsync } from './push';
import { startNotificationListeners } from './notificationListeners';

// A notification that arrives while the app is open is shown as an alert, silently, badge untouched.
setForegroundHandler();

export default function App() {
  const loaded = useLoadedResources();
  const colorScheme = useColorScheme();

  useEffect(() => {
    registerForPushNotificationsAsync();
    return startNotificationListeners();
  }, []);

  if (!loaded) {
    return null;
  }
  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <Navigation colorScheme={colorScheme} />
          <StatusBar style="auto" />
        </SafeAreaProvider>
        <Toasty />
        <AlertHost />
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
