/*
 * Jest helpers for the side menu and the home screen: a root stack shaped like the app's ("Start",
 * "Main", "AshyqStack", "FeedbackStack", "Results"), with small stand-ins for the routes outside
 * "Main" that show the parameters they were opened with.
 */
import React from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { screenOptions } from '../../app/layout';
import type { UserRecord } from '../../core/types';
import { MainNavigation } from './MainNavigation';

export const rootRef = createNavigationContainerRef<ParamListBase>();

const Root = createStackNavigator();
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
    <NavigationContainer ref={rootRef}>
      <Root.Navigator screenOptions={screenOptions} initialRouteName={initial}>
        <Root.Screen name="Start" component={StartNavigationStub} />
        <Root.Screen name="Main" component={MainNavigation} />
        <Root.Screen name="AshyqStack" component={AshyqStub} />
        <Root.Screen name="FeedbackStack" component={FeedbackStub} />
        <Root.Screen name="Results" component={results} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export async function renderRoot(props: Parameters<typeof TestRoot>[0] = {}) {
  return render(<TestRoot {...props} />);
}

/** Names of the root stack's routes, bottom first. */
export function rootRoutes(): string[] {
  return rootRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route names from the root down to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  type Level = { index?: number; routes: { name: string; state?: unknown }[] };
  let state = rootRef.getRootState() as Level | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as Level | undefined;
  }
  return names;
}

/** Stores a session as a sign-in leaves it: the token and the patient's record. */
export async function storeSession(token: string, user: Partial<UserRecord>): Promise<void> {
  await AsyncStorage.setItem('token', token);
  await AsyncStorage.setItem('user_data', JSON.stringify(user));
}
