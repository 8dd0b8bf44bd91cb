/*
 * A picture asked for with request headers in the browser build: an <img> cannot send headers, so
 * the picture is fetched with them and shown from an object address. A refused or failed request
 * shows nothing.
 *
 * A view is often made anew for a picture it showed a moment ago (a screen's body gives way to its
 * loading line and comes back): the last few pictures no view shows any more are kept, so such a
 * picture is drawn at once rather than fetched again over a slow line. Older ones are released.
 */
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';
import type { SessionImageProps } from './sessionImageTypes';

interface Fetched {
  objectUrl: string;
  /** Views showing it now. */
  users: number;
}

/** Pictures by request (address and headers), oldest use first. */
const fetched = new Map<string, Fetched>();
/** How many pictures no view shows are kept. */
const KEPT_UNUSED = 3;

function releaseUnusedBeyondKept(): void {
  const unused = [...fetched].filter(([, f]) => f.users === 0);
  for (const [key, f] of unused.slice(0, Math.max(0, unused.length - KEPT_UNUSED))) {
    fetched.delete(key);
    URL.revokeObjectURL(f.objectUrl);
  }
}

/** The picture of this request for one more view, or null when it is not at hand. */
function takeFetched(key: string): string | null {
  const f = fetched.get(key);
  if (!f) return null;
  f.users++;
  fetched.delete(key);
  fetched.set(key, f);
  return f.objectUrl;
}

/** A picture just fetched, for the view that asked; one already at hand for the request wins. */
function keep(key: string, objectUrl: string): string {
  const known = takeFetched(key);
  if (known !== null) {
    URL.revokeObjectURL(objectUrl);
    return known;
  }
  fetched.set(key, { objectUrl, users: 1 });
  return objectUrl;
}

function release(key: string): void {
  const f = fetched.get(key);
  if (!f) return;
  f.users--;
  releaseUnusedBeyondKept();
}

export function SessionImage({ uri, headers, style, resizeMode, testID, accessibilityLabel, onLoad }: SessionImageProps): React.JSX.Element | null {
  const headersKey = JSON.stringify(headers);
  const requestKey = JSON.stringify([uri, headersKey]);
  const [shown, setShown] = useState<{ key: string; objectUrl: string } | null>(null);

  useEffect(() => {
    if (takeFetched(requestKey) !== null) return () => release(requestKey);
    let held = false;
    let cancelled = false;
    const controller = new AbortController();
    fetch(uri, { headers: JSON.parse(headersKey), signal: controller.signal })
      .then(async (res) => {
        const type = res.headers.get('content-type') ?? '';
        if (!res.ok || !type.startsWith('image/')) return;
        const blob = await res.blob();
        if (cancelled) return;
        held = true;
        setShown({ key: requestKey, objectUrl: keep(requestKey, URL.createObjectURL(blob)) });
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      controller.abort();
      if (held) release(requestKey);
    };
  }, [uri, headersKey, requestKey]);

  // A picture at hand is drawn from the first frame on.
  const objectUrl = shown?.key === requestKey ? shown.objectUrl : (fetched.get(requestKey)?.objectUrl ?? null);
  if (objectUrl === null) return null;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri: objectUrl }}
      style={style}
      resizeMode={resizeMode}
      onLoad={onLoad}
    />
  );
}
