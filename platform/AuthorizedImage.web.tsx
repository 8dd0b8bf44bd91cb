/*
 * A picture asked for with request headers in the browser build, whose image element cannot send
 * them: the picture is fetched with the headers and shown from an object address, which is
 * released again when the picture changes or goes.
 */
import React, { useEffect, useState } from 'react';
import { Image, View } from 'react-native';
import type { AuthorizedImageProps } from './authorizedImageTypes';

export function AuthorizedImage({ uri, headers, style, resizeMode, testID }: AuthorizedImageProps) {
  const [shown, setShown] = useState<{ uri: string; objectUrl: string } | null>(null);
  const headerKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then((r) => (r.ok ? r.blob() : null))
      .then((blob) => {
        if (!live || !blob || !blob.type.startsWith('image/')) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ uri, objectUrl });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headerKey]);

  if (!shown || shown.uri !== uri) return <View testID={testID} style={style} />;
  return <Image testID={testID} source={{ uri: shown.objectUrl }} style={style} resizeMode={resizeMode} accessibilityIgnoresInvertColors />;
}
