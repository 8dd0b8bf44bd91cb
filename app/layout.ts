import type { StackNavigationOptions } from '@react-navigation/stack';

/** No header from the navigator and no transition animation. */
export const screenOptions: StackNavigationOptions = { animation: 'none', headerShown: false };
export const screenOptionShow: StackNavigationOptions = { animation: 'none', headerShown: false };
