import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { screenOptions } from '../../app/layout';
import { makePlaceholder } from '../PlaceholderScreen';
import { LoginScreen } from './LoginScreen';
import type { StartStackParamList } from './routes';
import { StartScreen } from './StartScreen';

const Stack = createStackNavigator<StartStackParamList>();

const RegistrationScreen = makePlaceholder('Registration');
const ConfirmCodeForm = makePlaceholder('ConfirmCode');
const PasswordForm = makePlaceholder('PasswordForm');
const RestorePassword = makePlaceholder('RestorePassword');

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
