import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getToken } from '../../core/storage';
import { SessionImage } from '../../platform/SessionImage';
import { samePhoto } from './photoAddress';

export interface ProfilePhotoProps {
  /** The photo address (`photoAddress`); null draws the empty frame. */
  uri: string | null;
  /** The frame: size, corner radius, border and the colour shown while there is no picture. */
  style: StyleProp<ViewStyle>;
  /** testID of the picture of the current address; the earlier one still drawn under it has "-kept" added. */
  testID?: string;
}

/** A picture as it was asked for: the address and the headers it went with. */
interface Layer {
  uri: string;
  headers: Record<string, string>;
}

/**
 * The last picture that came, for every photo of this process: a photo view made anew (the home
 * screen's body gives way to its loading line at every return) starts from it, not from an empty circle.
 */
let lastLoaded: Layer | null = null;

function rememberLoaded(layer: Layer): void {
  lastLoaded = layer;
}

/**
 * The patient's profile photo. The server gives it to the patient's own session only, so it is asked
 * for with the session's "token" header. The frame keeps its size while the picture is on its way or
 * could not be had, so what lies around it does not move and a tap on it still lands.
 *
 * Every load asks for the photo under a new address; over a slow line the new picture takes seconds.
 * Meanwhile the picture already shown stays, drawn under the new one, and goes once the new one has
 * come; if the new one never comes, it stays. A picture of another patient's address is never kept.
 * The platform's picture draws one it has just shown at once (the browser build keeps the last few).
 */
export function ProfilePhoto({ uri, style, testID }: ProfilePhotoProps) {
  const [token, setToken] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<Layer | null>(() => lastLoaded);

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

  const pictureCame = (layer: Layer) => {
    rememberLoaded(layer);
    setLoaded(layer);
  };

  const wanted: Layer | null = uri && token !== null ? { uri, headers: token ? { token } : {} } : null;
  const kept = loaded && wanted && loaded.uri !== wanted.uri && samePhoto(loaded.uri, wanted.uri) ? loaded : null;
  // One keyed list, so the picture that has come stays the same element (not asked for again) when
  // the one under it goes.
  const layers = [kept, wanted].filter((l): l is Layer => l !== null);

  return (
    <View style={[style, styles.frame]}>
      {layers.map((layer) => (
        <SessionImage
          key={layer.uri}
          testID={testID && layer === kept ? `${testID}-kept` : testID}
          uri={layer.uri}
          headers={layer.headers}
          style={styles.picture}
          onLoad={layer === wanted ? () => pictureCame(layer) : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
