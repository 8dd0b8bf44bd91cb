import * as Linking from 'expo-linking';
import type { LinkingOptions } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/**
 * The app's own scheme is the only prefix, and no path is bound to a screen: a link only starts
 * the app or brings it to the front, at the screen it would show anyway.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [Linking.createURL('/')],
  config: { screens: {} },
  getStateFromPath: () => undefined,
};
