/* The app's version and name in the browser build: those of the app configuration. */
import Constants from 'expo-constants';

export const appVersion: string = Constants.expoConfig?.version || '';
export const appName: string = Constants.expoConfig?.name || '';
