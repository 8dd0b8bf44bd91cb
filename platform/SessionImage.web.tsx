/*
 * A picture asked for with request headers in the browser build: an <img> cannot send headers, so
 * the picture is fetched with them and shown from an object address, released when it is replaced
 * or the picture goes away. A refused or failed request shows nothing.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { SessionImageProps } from './sessionImageTypes';

export function SessionImage({ uri, headers, style, resizeMode, testID, accessibilityLabel, onLoad }: SessionImageProps): React.JSX.Element | null {
  const headersKey = JSON.stringify(headers);
  const [shown, setShown] = useState<{ key: string; objectUrl: string } | null>(null);
  const requestKey = JSON.stringify([uri, headersKey]);

  useEffect(() => {
    let objectUrl: string | null = null;
    let cancelled = false;
    const controller = new AbortController();
    fetch(uri, { headers: JSON.parse(headersKey), signal: controller.signal })
      .then(async (res) => {
        const type = res.headers.get('content-type') ?? '';
        if (!res.ok || !type.startsWith('image/')) return;
        const blob = await res.blob();
        if (cancelled) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ key: requestKey, objectUrl });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headersKey, requestKey]);

  if (!shown || shown.key !== requestKey) return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: shown.objectUrl }}
      style={style}
      resizeMode={resizeMode}
      onLoad={onLoad}
    />
  );
}
