import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { screenOptions, screenOptionShow } from './layout';
import type { RootStackParamList } from './routes';
import { StartNavigation } from '../screens/account/StartNavigation';
import { MainNavigation } from '../screens/home/MainNavigation';
import { ResultsStack } from '../screens/records/results/ResultsStack';
import { AshyqStack } from '../screens/services/ashyq/AshyqStack';
import { useAshyqBrowserEntry } from '../screens/services/ashyq/browserEntry';
import { FeedbackStack } from '../screens/services/feedback/FeedbackStack';

const Stack = createStackNavigator<RootStackParamList>();

/** The root stack: sign-in first at every start, then the side menu and three stacks of their own. */
export function RootNavigator() {
  useAshyqBrowserEntry();
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Start" component={StartNavigation} options={screenOptions} />
      <Stack.Screen name="Main" component={MainNavigation} options={screenOptions} />
      <Stack.Screen name="AshyqStack" component={AshyqStack} options={screenOptionShow} />
      <Stack.Screen name="FeedbackStack" component={FeedbackStack} options={screenOptionShow} />
      <Stack.Screen name="Results" component={ResultsStack} options={screenOptionShow} />
    </Stack.Navigator>
  );
}
