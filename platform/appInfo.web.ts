/* The app's version in the browser build: the one of the app configuration. */
import Constants from 'expo-constants';

export const appVersion: string = Constants.expoConfig?.version || '';
