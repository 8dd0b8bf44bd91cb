import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { AppointInfo } from './AppointInfo';
import { ReceptsList } from './ReceptsList';
import type { ReceptStackParamList } from './routes';

const Stack = createStackNavigator<ReceptStackParamList>();

/** The prescriptions: the side-menu section "Recept". */
export function ReceptStack() {
  return (
    <Stack.Navigator initialRouteName="ReceptsList" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ReceptsList" component={ReceptsList} />
      <Stack.Screen name="AppointInfo" component={AppointInfo} />
    </Stack.Navigator>
  );
}
