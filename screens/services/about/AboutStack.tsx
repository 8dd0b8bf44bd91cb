import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { About } from './About';
import type { AboutStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<AboutStackParamList>();

/** The side-menu section "AboutStack". */
export function AboutStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="About" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="About" component={About} />
    </Stack.Navigator>
  );
}
