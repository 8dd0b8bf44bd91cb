import { Dimensions } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { stackCardStyle } from '../platform/stackCard';

/** Window size, read once when the code loads; rotation is not followed. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
export const SCREEN_HEIGHT = Dimensions.get('window').height;

/** No header from the navigator and no transition animation. */
export const screenOptions: StackNavigationOptions = { animation: 'none', headerShown: false, cardStyle: stackCardStyle };
export const screenOptionShow: StackNavigationOptions = { animation: 'none', headerShown: false, cardStyle: stackCardStyle };
/** A section's stack: no transition animation; its screens set their own header. */
export const stackScreenOptions: StackNavigationOptions = { animation: 'none', cardStyle: stackCardStyle };
