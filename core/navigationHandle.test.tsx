/*
 * Opens a screen under "Main" or in a root route over it, calls `openLoginScreen` and checks what
 * remains of the root stack. The displayed screen hands over the navigation object of its own
 * nested stack, so the reset reaches the root only if `rootNavigation` climbs through `getParent`.
 * State is read through `rootRef`, while the rendered test ids show what is really drawn.
 */
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { screenOptions } from '../app/layout';
import { focusedPath, rootRef, rootRoutes, TestRootStack } from '../test/navigation';
import { openLoginScreen, setNavigation } from './navigationHandle';

/** A screen that hands its navigation object over, as the screen frame does. */
function Framed({ name }: { name: string }) {
  const navigation = useNavigation();
  // `setNavigation` returns nothing, so the effect has no cleanup: the module keeps the last
  // handle even after its screen unmounts.
  useEffect(() => setNavigation(navigation), [navigation]);
  return <Text testID={`screen-${name}`}>{name}</Text>;
}

/**
 * Called once per root route at module load, so the stack and its component keep their identity;
 * building them during a render would remount the nested navigator.
 */
function nested(screens: string[]) {
  const Stack = createStackNavigator();
  return function Nested() {
    return (
      <Stack.Navigator screenOptions={screenOptions}>
        {screens.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Framed name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    );
  };
}

const ROUTES = [
  ['Start', nested(['StartScreen', 'Login'])],
  ['Main', nested(['MainHome', 'Passport'])],
  ['FeedbackStack', nested(['Feedback'])],
  ['AshyqStack', nested(['Ashyq'])],
  ['Results', nested(['ResultsList'])],
] as const;

/** The routes of the nested stack under the root route `name`. */
function nestedRoutes(name: string): string[] {
  const route = rootRef.getRootState()?.routes.find((r) => r.name === name);
  return (route?.state?.routes ?? []).map((r) => r.name);
}

describe('the login screen after a lost session', () => {
  test.each<[string, () => void, string]>([
    ['a section', () => rootRef.navigate('Main', { screen: 'Passport' }), 'Passport'],
    ['the feedback stack over "Main"', () => rootRef.navigate('FeedbackStack'), 'Feedback'],
    ['the pass stack over "Main"', () => rootRef.navigate('AshyqStack'), 'Ashyq'],
    ['the results over "Main"', () => rootRef.navigate('Results'), 'ResultsList'],
  ])('from %s leaves only the sign-in stack, at the login screen over the start screen', async (_name, open, shown) => {
    await render(<TestRootStack routes={ROUTES} initial="Main" />);
    await act(async () => open());
    expect(screen.getByTestId(`screen-${shown}`)).toBeTruthy();

    await act(async () => openLoginScreen());

    expect(rootRoutes()).toEqual(['Start']);
    // "StartScreen" lies beneath because `LOGIN_RESET` passes `initial: false`; without it the
    // nested stack would hold "Login" alone.
    expect(nestedRoutes('Start')).toEqual(['StartScreen', 'Login']);
    expect(focusedPath()).toEqual(['Start', 'Login']);
    expect(screen.queryByTestId('screen-MainHome')).toBeNull();
    expect(screen.queryByTestId(`screen-${shown}`)).toBeNull();
  });
});
