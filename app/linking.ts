import { Platform } from 'react-native';
import * as Linking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * The app's own scheme is the only prefix, and no path is bound to a screen: a link only starts
 * the app or brings it to the front, at the screen it would show anyway. The web build keeps no
 * navigation in the browser history either, so neither the address bar nor its back button can put
 * back a signed-in screen after exit.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS !== 'web',
  prefixes: [Linking.createURL('/')],
  config: { screens: {} },
  getStateFromPath: () => undefined,
};
