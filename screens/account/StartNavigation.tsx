/*
 * Gathers the screens shown before sign-in into one stack, with shared screen options.
 * Registration and password recovery are separate entries that both lead to ConfirmCode, each with
 * its own parameters.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { screenOptions } from '../../app/layout';
import { ConfirmCodeForm } from './ConfirmCodeForm';
import { LoginScreen } from './LoginScreen';
import { PasswordForm } from './PasswordForm';
import { RegistrationScreen } from './RegistrationScreen';
import { RestorePassword } from './RestorePassword';
import type { StartStackParamList } from './routes';
import { StartScreen } from './StartScreen';

/**
 * Created once, outside the component: a navigator made during render would be a new type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<StartStackParamList>();

/** Every sign-in screen, opening at the start screen. */
export function StartNavigation() {
  return (
    <Stack.Navigator initialRouteName="StartScreen" screenOptions={screenOptions}>
      <Stack.Screen name="StartScreen" component={StartScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Registration" component={RegistrationScreen} />
      <Stack.Screen name="ConfirmCode" component={ConfirmCodeForm} />
      <Stack.Screen name="PasswordForm" component={PasswordForm} />
      <Stack.Screen name="RestorePassword" component={RestorePassword} />
    </Stack.Navigator>
  );
}

export default StartNavigation;
