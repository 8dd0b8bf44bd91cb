import React, { useEffect } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { setSignedInPreloader } from '../core/navigationHandle';
import { screenOptions, screenOptionShow } from './layout';
import { AshyqRootStack, FeedbackRootStack, MainStack, ResultsRootStack } from './lazyStacks';
import type { RootStackParamList } from './routes';
import { StartNavigation } from '../screens/account/StartNavigation';
import { useAshyqBrowserEntry } from '../screens/services/ashyq/browserEntry';

const Stack = createStackNavigator<RootStackParamList>();

const preloadMain = () => {
  // A failed fetch is tried again when "Main" is drawn, where the loading frame tells of it.
  MainStack.preload().catch(() => undefined);
};

/**
 * The root stack: sign-in first at every start, then the side menu and three stacks of their own.
 * Only the sign-in stack comes with the app's first file; the others load when first opened, and
 * the side menu already while a sign-in is under way.
 */
export function RootNavigator() {
  useAshyqBrowserEntry();
  useEffect(() => {
    setSignedInPreloader(preloadMain);
    return () => setSignedInPreloader(null);
  }, []);
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name="Start" component={StartNavigation} options={screenOptions} />
      <Stack.Screen name="Main" component={MainStack} options={screenOptions} />
      <Stack.Screen name="AshyqStack" component={AshyqRootStack} options={screenOptionShow} />
      <Stack.Screen name="FeedbackStack" component={FeedbackRootStack} options={screenOptionShow} />
      <Stack.Screen name="Results" component={ResultsRootStack} options={screenOptionShow} />
    </Stack.Navigator>
  );
}
