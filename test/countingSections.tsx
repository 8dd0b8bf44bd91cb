/*
 * Jest helpers for the side menu's own behaviour: a stand-in stack for every section, framed by
 * `ScreenHeader` like the real ones, whose screen counts presses, so a test can tell a kept
 * section from one made anew.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import { _t, useLanguage } from '../i18n';
import { DRAWER_SECTIONS } from '../screens/home/sections';
import { Press } from '../ui/Press';
import { ScreenHeader } from '../ui/ScreenHeader';

function countingStack(route: string, titleKey: string, firstScreen: string): React.ComponentType {
  const Stack = createStackNavigator();
  function Counting() {
    useLanguage();
    const [count, setCount] = useState(0);
    return (
      <ScreenHeader title={_t(titleKey)}>
        <Press testID={`placeholder-${route}`} onPress={() => setCount((c) => c + 1)}>
          <Text testID={`count-${route}`}>{String(count)}</Text>
        </Press>
      </ScreenHeader>
    );
  }
  function CountingStack() {
    return (
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name={firstScreen} component={Counting} />
      </Stack.Navigator>
    );
  }
  return CountingStack;
}

/** A counting stand-in stack for every section but the home screen, by route name. */
export function countingSectionStacks(): Record<string, React.ComponentType> {
  return Object.fromEntries(
    DRAWER_SECTIONS.filter((s) => s.route !== 'MainHome').map((s) => [s.route, countingStack(s.route, s.labelKey, s.firstScreen)]),
  );
}
