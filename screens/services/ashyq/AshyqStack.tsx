/*
 * Wires the Ashyq status screen and the scanner into one stack navigator whose routes are typed by
 * AshyqStackParamList.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { AshyqMainScreen } from './AshyqMainScreen';
import { AshyqNewScreen } from './AshyqNewScreen';
import type { AshyqStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<AshyqStackParamList>();

/** The root route "AshyqStack": the status first, the scanner beside it. */
export function AshyqStack() {
  // `initialParams` gives the status screen a default `url`; params passed by a navigation are
  // merged over it and win.
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="AshyqNewScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="AshyqNewScreen" component={AshyqNewScreen} initialParams={{ url: '' }} />
      <Stack.Screen name="AshyqMainScreen" component={AshyqMainScreen} />
    </Stack.Navigator>
  );
}
