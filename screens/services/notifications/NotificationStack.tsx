import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Notifications } from './Notifications';
import type { NotificationStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<NotificationStackParamList>();

/** The notifications: the side-menu section "Notifications", opened by the header bell too. */
export function NotificationStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="Notifications" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Notifications" component={Notifications} />
    </Stack.Navigator>
  );
}
