import type { ComponentType } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface SessionImageProps {
  /** Address of the picture. */
  uri: string;
  /** Request headers sent with the picture's request (the session's "token", for one). */
  headers: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A picture whose address the server answers only with the right request headers. */
export type SessionImageComponent = ComponentType<SessionImageProps>;
