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
  /** Called once the picture has come and is drawn. */
  onLoad?: () => void;
}

/** A picture whose address the server answers only with the right request headers. */
export type SessionImageComponent = ComponentType<SessionImageProps>;
