/* A picture asked for with request headers on Android: React Native's image sends them itself. */
import React from 'react';
import { Image } from 'react-native';
import type { SessionImageProps } from './sessionImageTypes';

export function SessionImage({ uri, headers, style, resizeMode, testID, accessibilityLabel, onLoad }: SessionImageProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri, headers }}
      style={style}
      resizeMode={resizeMode}
      onLoad={onLoad}
    />
  );
}
