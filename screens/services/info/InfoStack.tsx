/*
 * Joins the recommendation list and the page of one recommendation in a single stack that starts
 * on the list. The details screen is pushed over the list, so going back returns to it.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { InfoDetails } from './InfoDetails';
import { InfoScreen } from './InfoScreen';
import type { InfoStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<InfoStackParamList>();

/** The side-menu section "Info". */
export function InfoStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="InfoScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="InfoScreen" component={InfoScreen} />
      <Stack.Screen name="InfoDetails" component={InfoDetails} />
    </Stack.Navigator>
  );
}
