/*
 * Wraps the hospital page in a stack navigator of its own, giving it the shared screen options and
 * screen layout; the page is the only route and takes no parameters.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { About } from './About';
import type { AboutStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<AboutStackParamList>();

/** The side-menu section "AboutStack". */
export function AboutStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="About" screenOptions={stackScreenOptions}>
      <Stack.Screen name="About" component={About} />
    </Stack.Navigator>
  );
}
