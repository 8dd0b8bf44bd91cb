/*
 * Jest helpers for the side menu and the home screen: a root stack shaped like the app's ("Start",
 * "Main", "AshyqStack", "FeedbackStack", "Results"), with small stand-ins for the routes outside
 * "Main" that show the parameters they were opened with.
 */
import React from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { screenOptions } from '../../app/layout';
import type { UserRecord } from '../../core/types';
import { focusedPath, rootRef, rootRoutes, TestRootStack } from '../../test/navigation';
import { MainNavigation } from './MainNavigation';

export { focusedPath, rootRef, rootRoutes };

const StartStack = createStackNavigator();

function RouteEcho({ name }: { name: string }) {
  const route = useRoute();
  return (
    <View testID={`stub-${name}`}>
      <Text testID={`stub-${name}-params`}>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

function StartScreenStub() {
  return <RouteEcho name="StartScreen" />;
}
function LoginStub() {
  return <RouteEcho name="Login" />;
}
function StartNavigationStub() {
  return (
    <StartStack.Navigator screenOptions={screenOptions}>
      <StartStack.Screen name="StartScreen" component={StartScreenStub} />
      <StartStack.Screen name="Login" component={LoginStub} />
    </StartStack.Navigator>
  );
}
function FeedbackStub() {
  return <RouteEcho name="FeedbackStack" />;
}
function AshyqStub() {
  return <RouteEcho name="AshyqStack" />;
}
function ResultsStub() {
  return <RouteEcho name="Results" />;
}

export function TestRoot({
  initial = 'Main',
  results = ResultsStub,
}: {
  initial?: 'Start' | 'Main';
  results?: React.ComponentType;
}) {
  return (
    <TestRootStack
      initial={initial}
      routes={[
        ['Start', StartNavigationStub],
        ['Main', MainNavigation],
        ['AshyqStack', AshyqStub],
        ['FeedbackStack', FeedbackStub],
        ['Results', results],
      ]}
    />
  );
}

export async function renderRoot(props: Parameters<typeof TestRoot>[0] = {}) {
  return render(<TestRoot {...props} />);
}

/** Stores a session as a sign-in leaves it: the token and the patient's record. */
export async function storeSession(token: string, user: Partial<UserRecord>): Promise<void> {
  await AsyncStorage.setItem('token', token);
  await AsyncStorage.setItem('user_data', JSON.stringify(user));
}
