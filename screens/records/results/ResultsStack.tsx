/*
 * Joins the analysis list and the page of a single result in one stack that opens on the list. The
 * list hands the pressed record to the page as its `data` parameter.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { ResultsScreen } from './ResultsScreen';
import { ResultsShow } from './ResultsShow';
import type { ResultsStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Created once at module level: a new navigator on each render would remount its screens.
 */
const Stack = createStackNavigator<ResultsStackParamList>();

/** The analysis results: the side-menu section "Analise" and the root route "Results" both mount it. */
export function ResultsStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="Results" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Results" component={ResultsScreen} />
      <Stack.Screen name="ResultsShow" component={ResultsShow} />
    </Stack.Navigator>
  );
}
