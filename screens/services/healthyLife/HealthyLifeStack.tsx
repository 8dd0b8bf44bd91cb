/*
 * Puts the healthy-lifestyle article screen into a stack navigator of its own. An article's page
 * needs no route here, since the screen shows it in a modal over the list.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { HealthyLifeScreen } from './HealthyLifeScreen';
import type { HealthyLifeStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<HealthyLifeStackParamList>();

/** The side-menu section "HealthyLife". */
export function HealthyLifeStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="HealthyLifeScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="HealthyLifeScreen" component={HealthyLifeScreen} />
    </Stack.Navigator>
  );
}
