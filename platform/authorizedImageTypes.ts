import type { ComponentType } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A picture that the server gives only to a request with the session's headers. */
export interface AuthorizedImageProps {
  uri: string;
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

export type AuthorizedImageComponent = ComponentType<AuthorizedImageProps>;
