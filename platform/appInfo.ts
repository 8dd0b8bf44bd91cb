/* The app's version and name as the installed package reports them. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export const appVersion: string =
  Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
export const appName: string = Application.applicationName || Constants.expoConfig?.name || '';
