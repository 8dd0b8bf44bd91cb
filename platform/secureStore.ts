/* Protected credential storage on Android: expo-secure-store (Keystore-backed). */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreShape } from './types';

// Options are handed on only when given, so a plain call stays a plain call.
export const secureStore: SecureStoreShape = {
  getItemAsync: (key, options) => (options ? SecureStore.getItemAsync(key, options) : SecureStore.getItemAsync(key)),
  setItemAsync: (key, value, options) =>
    options ? SecureStore.setItemAsync(key, value, options) : SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key, options) =>
    options ? SecureStore.deleteItemAsync(key, options) : SecureStore.deleteItemAsync(key),
};
