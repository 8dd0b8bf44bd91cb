/*
 * Puts the contacts page into a stack navigator of its own.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { ContactsScreen } from './ContactsScreen';
import type { ContactStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

/**
 * Built once at module level: a navigator created inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createStackNavigator<ContactStackParamList>();

/** The side-menu section "ContactStack". */
export function ContactStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="ContactsScreen" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ContactsScreen" component={ContactsScreen} />
    </Stack.Navigator>
  );
}
