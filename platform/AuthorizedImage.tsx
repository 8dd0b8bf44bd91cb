/* A picture asked for with request headers: React Native's image sends them itself on Android. */
import React from 'react';
import { Image } from 'react-native';
import type { AuthorizedImageProps } from './authorizedImageTypes';

export function AuthorizedImage({ uri, headers, style, resizeMode, testID }: AuthorizedImageProps) {
  return <Image testID={testID} source={{ uri, headers }} style={style} resizeMode={resizeMode} accessibilityIgnoresInvertColors />;
}
