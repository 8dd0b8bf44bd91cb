/*
 * Registers the settings screen and its three edit screens in one stack that opens on the
 * settings. Shared options and the layout wrapper are set on the navigator, so they apply to all
 * four screens.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { ConfigScreen } from './ConfigScreen';
import { ConfigScreenEmail } from './ConfigScreenEmail';
import { ConfigScreenPassword } from './ConfigScreenPassword';
import { ConfigScreenPhone } from './ConfigScreenPhone';
import type { ConfigStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Created once at module level: a navigator made inside the component would be a new type on every
 * render, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<ConfigStackParamList>();

/** The settings section: the cabinet and its three edit screens. */
export function ConfigStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="ConfigScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ConfigScreen" component={ConfigScreen} />
      <Stack.Screen name="ConfigScreenEmail" component={ConfigScreenEmail} />
      <Stack.Screen name="ConfigScreenPassword" component={ConfigScreenPassword} />
      <Stack.Screen name="ConfigScreenPhone" component={ConfigScreenPhone} />
    </Stack.Navigator>
  );
}
