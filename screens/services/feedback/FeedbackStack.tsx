import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Feedback } from './Feedback';
import type { FeedbackStackParamList } from './routes';

const Stack = createStackNavigator<FeedbackStackParamList>();

/** The root route "FeedbackStack": created anew at every opening, closed when the screen goes back. */
export function FeedbackStack() {
  return (
    <Stack.Navigator initialRouteName="Feedback" screenOptions={{ animation: 'none' }}>
      <Stack.Screen name="Feedback" component={Feedback} />
    </Stack.Navigator>
  );
}
