/*
 * Registers the price section's two screens in one stack that opens on the category list, from
 * which a pressed category opens its child screen.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { PriceChildScreen } from './PriceChildScreen';
import { PriceMainScreen } from './PriceMainScreen';
import type { PriceStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Created once at module level: a navigator built during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createStackNavigator<PriceStackParamList>();

/** The side-menu section "Price". */
export function PriceStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="PriceMainScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="PriceMainScreen" component={PriceMainScreen} />
      <Stack.Screen name="PriceChildScreen" component={PriceChildScreen} />
    </Stack.Navigator>
  );
}
