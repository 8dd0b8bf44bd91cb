/* The app's version as the installed package reports it. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

export const appVersion: string =
  Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
