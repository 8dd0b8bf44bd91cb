import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { AppointInfo } from './AppointInfo';
import { ReceptsList } from './ReceptsList';
import type { ReceptStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<ReceptStackParamList>();

/** The prescriptions: the side-menu section "Recept". */
export function ReceptStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="ReceptsList" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="ReceptsList" component={ReceptsList} />
      <Stack.Screen name="AppointInfo" component={AppointInfo} />
    </Stack.Navigator>
  );
}
