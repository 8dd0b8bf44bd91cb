/*
 * Puts the notification list into a stack navigator of its own with the shared options and layout.
 * The stack and its only screen bear the same route name, so a full path contains that name twice.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { Notifications } from './Notifications';
import type { NotificationStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<NotificationStackParamList>();

/** The notifications: the side-menu section "Notifications", opened by the header bell too. */
export function NotificationStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="Notifications" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Notifications" component={Notifications} />
    </Stack.Navigator>
  );
}
