import { Dimensions } from 'react-native';

/** Window size, read once when the code loads; rotation is not followed. */
export const SCREEN_WIDTH = Dimensions.get('window').width;
export const SCREEN_HEIGHT = Dimensions.get('window').height;
