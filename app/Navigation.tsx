/*
 * Wraps the root navigator in the navigation container, with the linking rules, a theme picked
 * from the system colour scheme and the tab title formatter.
 */
import React from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ColorSchemeName } from 'react-native';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { RootNavigator } from './RootNavigator';

/** The dark navigation theme for a dark system scheme; the light default otherwise. */
export function navigationTheme(colorScheme: ColorSchemeName): Theme {
  return colorScheme === 'dark' ? DarkTheme : DefaultTheme;
}

/**
 * Kept at module level, so each render hands the container the same object.
 */
const DOCUMENT_TITLE = { formatter: documentTitle };

export function Navigation({ colorScheme }: { colorScheme: ColorSchemeName }) {
  return (
    <NavigationContainer linking={linking} theme={navigationTheme(colorScheme)} documentTitle={DOCUMENT_TITLE}>
      <RootNavigator />
    </NavigationContainer>
  );
}
