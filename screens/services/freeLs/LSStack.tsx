/*
 * Puts the free medicines screen into a stack navigator of its own, which opens on that screen and
 * takes its screen options and layout wrapper from shared modules.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { FreeLSScreen } from './FreeLSScreen';
import type { LSStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<LSStackParamList>();

/** The side-menu section "FreeLS". */
export function LSStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="FreeLSScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="FreeLSScreen" component={FreeLSScreen} />
    </Stack.Navigator>
  );
}
