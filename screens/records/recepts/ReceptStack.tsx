/*
 * Sets up the two-screen stack in which the list comes first and a tapped record opens
 * `AppointInfo`.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { AppointInfo } from './AppointInfo';
import { ReceptsList } from './ReceptsList';
import type { ReceptStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount its screens.
 */
const Stack = createStackNavigator<ReceptStackParamList>();

/** The prescriptions: the side-menu section "Recept". */
export function ReceptStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="ReceptsList" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ReceptsList" component={ReceptsList} />
      <Stack.Screen name="AppointInfo" component={AppointInfo} />
    </Stack.Navigator>
  );
}
