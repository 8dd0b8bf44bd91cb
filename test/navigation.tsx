/*
 * Jest helpers: a root stack shaped like the app's, with the components a test chooses for its
 * routes, and readers of where navigation stands.
 */
import React from 'react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Provider } from 'react-redux';
import { screenOptions } from '../app/layout';
import { store } from '../store';

export const rootRef = createNavigationContainerRef<ParamListBase>();

const Root = createStackNavigator();

/** Root routes in the app's order, each with the component the test gives it, under the app's store. */
export function TestRootStack({
  routes,
  initial,
}: {
  routes: readonly (readonly [string, React.ComponentType])[];
  initial?: string;
}) {
  return (
    <Provider store={store}>
    <NavigationContainer ref={rootRef}>
      <Root.Navigator screenOptions={screenOptions} initialRouteName={initial}>
        {routes.map(([name, component]) => (
          <Root.Screen key={name} name={name} component={component} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
    </Provider>
  );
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
