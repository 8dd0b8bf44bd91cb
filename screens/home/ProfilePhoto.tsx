import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getToken } from '../../core/storage';
import { SessionImage } from '../../platform/SessionImage';

export interface ProfilePhotoProps {
  /** The photo address (`photoAddress`); null draws the empty frame. */
  uri: string | null;
  /** The frame: size, corner radius, border and the colour shown while there is no picture. */
  style: StyleProp<ViewStyle>;
  /** testID of the picture itself. */
  testID?: string;
}

/**
 * The patient's profile photo. The server gives it to the patient's own session only, so it is asked
 * for with the session's "token" header. The frame keeps its size while the picture is on its way or
 * could not be had, so what lies around it does not move and a tap on it still lands.
 */
export function ProfilePhoto({ uri, style, testID }: ProfilePhotoProps) {
  const [token, setToken] = useState<string | null>(null);

  // Read again for every new address: the photo is asked for anew after each load and each upload.
  useEffect(() => {
    if (!uri) return;
    let live = true;
    getToken().then(
      (stored) => {
        if (live) setToken(stored ?? '');
      },
      () => {
        if (live) setToken('');
      },
    );
    return () => {
      live = false;
    };
  }, [uri]);

  return (
    <View style={[style, styles.frame]}>
      {uri && token !== null ? (
        <SessionImage testID={testID} uri={uri} headers={token ? { token } : {}} style={styles.picture} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
