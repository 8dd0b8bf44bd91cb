import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { stackScreenOptions } from '../../../app/layout';
import { Feedback } from './Feedback';
import type { FeedbackStackParamList } from './routes';
import { screenLayout } from '../../../ui/screenFault';

const Stack = createStackNavigator<FeedbackStackParamList>();

/** The root route "FeedbackStack": created anew at every opening, closed when the screen goes back. */
export function FeedbackStack() {
  return (
    <Stack.Navigator screenLayout={screenLayout} initialRouteName="Feedback" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Feedback" component={Feedback} />
    </Stack.Navigator>
  );
}
