/*
 * Joins the three diary screens in one stack that starts on DiaryScreen. Two route names differ
 * from their components: DiaryResult draws DiaryScreenResult and DiaryView draws DiaryScreenView,
 * so navigation calls must use the route name.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { DiaryScreen } from './DiaryScreen';
import { DiaryScreenResult } from './DiaryScreenResult';
import { DiaryScreenView } from './DiaryScreenView';
import type { DiaryStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Typed by DiaryStackParamList: a screen name missing from that list fails the type check.
 */
const Stack = createStackNavigator<DiaryStackParamList>();

/** The health diary section: the entries, one entry, and the editor. */
export function DiaryStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="DiaryScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="DiaryScreen" component={DiaryScreen} />
      <Stack.Screen name="DiaryResult" component={DiaryScreenResult} />
      <Stack.Screen name="DiaryView" component={DiaryScreenView} />
    </Stack.Navigator>
  );
}
