/*
 * The web view of the browser build: a sandboxed iframe ("allow-scripts allow-popups", never
 * "allow-same-origin"), so a server page runs in an opaque origin and cannot read the app's
 * storage. HTML text goes in as `srcdoc`; an address is fetched first (with its request headers,
 * which an iframe could not send) and shown as `srcdoc` with a `<base href>` of the address. A shim
 * gives the page `window.ReactNativeWebView.postMessage`; the app takes only messages whose source
 * is this frame's own window and that carry the shown document's token (a page reached by a link
 * inside the frame has no shim, and its messages are dropped).
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { usePageTimeLimit } from './pageTimeLimit';
import { frameBoxStyle } from './webFrameBox';
import { buildFrameDocument, failureDocument, newFrameToken, readFrameMessage } from './webFrameDocument';
import type { WebFrameProps } from './types';

interface FrameDoc {
  /** The request it answers ("" for an HTML text). */
  key: string;
  doc: string;
  /** The token of the document's shim; null when scripts are off. */
  token: string | null;
}

function makeDoc(key: string, html: string, baseHref: string | undefined, viewport: boolean | undefined, scripts: boolean): FrameDoc {
  const token = scripts ? newFrameToken() : null;
  return { key, token, doc: buildFrameDocument(html, { baseHref, viewport, token: token ?? undefined }) };
}

export function WebFrame(props: WebFrameProps): React.JSX.Element {
  const { source, injectViewport, javaScriptEnabled, scrollEnabled, testID } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const pageUrl = useRef('about:srcdoc');
  const token = useRef<string | null>(null);
  const loads = useRef(0);
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  const html = 'html' in source ? source.html : undefined;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : undefined;
  const headersKey = 'uri' in source && source.headers ? JSON.stringify(source.headers) : '';
  const scripts = javaScriptEnabled !== false;

  // A fetched page is kept with the request it answers, so a new address never shows an old page.
  const requestKey = uri === undefined ? '' : JSON.stringify([uri, headersKey, injectViewport, scripts]);
  const [fetched, setFetched] = useState<FrameDoc | null>(null);
  const htmlDoc = useMemo(
    () => (uri === undefined ? makeDoc('', html ?? '', baseUrl, injectViewport, scripts) : null),
    [uri, html, baseUrl, injectViewport, scripts],
  );
  const current = uri === undefined ? htmlDoc : fetched?.key === requestKey ? fetched : null;

  // The page's request, so that a page that never comes can be given up.
  const request = useRef<AbortController | null>(null);
  const pageCame = usePageTimeLimit(uri === undefined ? null : requestKey, () => {
    request.current?.abort();
    callbacks.current.onTimeUp?.();
  });

  // Before the frame's document can run (a layout effect runs within the commit).
  useLayoutEffect(() => {
    token.current = current?.token ?? null;
    loads.current = 0;
  }, [current]);

  useEffect(() => {
    callbacks.current.onLoadStart?.();
    if (uri === undefined) {
      pageUrl.current = baseUrl || 'about:srcdoc';
      return undefined;
    }
    pageUrl.current = uri;
    let cancelled = false;
    const controller = new AbortController();
    request.current = controller;
    const headers: Record<string, string> = headersKey ? JSON.parse(headersKey) : {};
    fetch(uri, { headers, signal: controller.signal })
      .then(async (res) => {
        // An error page is shown as the server sent it, as a web view would.
        const text = await res.text();
        if (cancelled) return;
        pageCame();
        const finalUrl = res.url || uri;
        pageUrl.current = finalUrl;
        setFetched(makeDoc(requestKey, text, finalUrl, injectViewport, scripts));
      })
      .catch(() => {
        if (cancelled) return;
        pageCame();
        setFetched({ key: requestKey, doc: failureDocument(), token: null });
      });
    return () => {
      cancelled = true;
      controller.abort();
    };
  }, [html, baseUrl, uri, headersKey, injectViewport, scripts, requestKey, pageCame]);

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const text = readFrameMessage(event, frameRef.current?.contentWindow, token.current);
      if (text === null) return;
      callbacks.current.onMessage?.(text, pageUrl.current);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onFrameLoad = () => {
    loads.current += 1;
    if (loads.current === 1) callbacks.current.onLoadEnd?.();
  };

  return (
    <View style={frameBoxStyle(props.style)}>
      {current !== null
        ? React.createElement('iframe', {
            ref: frameRef,
            'data-testid': testID,
            title: testID || 'page',
            srcDoc: current.doc,
            sandbox: scripts ? 'allow-scripts allow-popups' : 'allow-popups',
            referrerPolicy: 'no-referrer',
            scrolling: scrollEnabled === false ? 'no' : undefined,
            onLoad: onFrameLoad,
            style: { border: 0, flex: 1, width: '100%', height: '100%', backgroundColor: '#fff' },
          })
        : null}
    </View>
  );
}
