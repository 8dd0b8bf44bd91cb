import type { StackNavigationOptions } from '@react-navigation/stack';
import { stackCardStyle } from '../platform/stackCard';

/** No header from the navigator and no transition animation. */
export const screenOptions: StackNavigationOptions = { animation: 'none', headerShown: false, cardStyle: stackCardStyle };
export const screenOptionShow: StackNavigationOptions = { animation: 'none', headerShown: false, cardStyle: stackCardStyle };
/** A section's stack: no transition animation; its screens set their own header. */
export const stackScreenOptions: StackNavigationOptions = { animation: 'none', cardStyle: stackCardStyle };
