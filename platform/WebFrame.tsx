/* A web page or an HTML text inside the app on Android: react-native-webview. */
import React, { useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { usePageTimeLimit } from './pageTimeLimit';
import type { WebFrameProps } from './types';

/** Gives the page a phone-width layout. */
const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.name='viewport';" +
  "m.content='width=device-width, initial-scale=1';" +
  '(document.head||document.documentElement).appendChild(m);})();true;';

export function WebFrame(props: WebFrameProps): React.JSX.Element {
  const { source, onMessage, injectViewport } = props;
  const view = useRef<WebView>(null);
  const handleMessage = (event: WebViewMessageEvent) => {
    onMessage?.(event.nativeEvent.data, event.nativeEvent.url);
  };
  // An address is loaded anew when it or its headers change; an HTML text is there at once.
  const request = 'uri' in source ? JSON.stringify([source.uri, source.headers ?? null]) : null;
  const pageCame = usePageTimeLimit(request, () => {
    view.current?.stopLoading();
    props.onTimeUp?.();
  });
  return (
    <WebView
      ref={view}
      testID={props.testID}
      style={props.style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      scrollEnabled={props.scrollEnabled ?? true}
      injectedJavaScript={injectViewport ? VIEWPORT_SCRIPT : undefined}
      onMessage={handleMessage}
      onLoadStart={props.onLoadStart ? () => props.onLoadStart?.() : undefined}
      onLoadEnd={() => {
        // A page the server answered with an error is shown as it came, as a loaded one.
        pageCame();
        props.onLoadEnd?.();
      }}
    />
  );
}
