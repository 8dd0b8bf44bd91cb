/* Protected credential storage on Android: expo-secure-store (Keystore-backed). */
import * as SecureStore from 'expo-secure-store';
import type { SecureStore as SecureStoreShape } from './types';

export const secureStore: SecureStoreShape = {
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
};
