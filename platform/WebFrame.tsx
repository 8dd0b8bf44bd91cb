/* A web page or an HTML text inside the app on Android: react-native-webview. */
import React from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebFrameProps } from './types';

/** Gives the page a phone-width layout. */
const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.name='viewport';" +
  "m.content='width=device-width, initial-scale=1';" +
  '(document.head||document.documentElement).appendChild(m);})();true;';

/**
 * The source goes to the web view unchanged, so request headers travel with the address and no
 * fetch is needed here.
 */
export function WebFrame(props: WebFrameProps): React.JSX.Element {
  const { source, onMessage, injectViewport } = props;
  // Unpacks the native event into the text and the address of the posting page; without a caller's
  // `onMessage` the text is dropped.
  const handleMessage = (event: WebViewMessageEvent) => {
    onMessage?.(event.nativeEvent.data, event.nativeEvent.url);
  };
  // With `??` only a missing flag becomes true, so an explicit false is kept. The load callbacks
  // are wrapped so that they receive no event.
  return (
    <WebView
      testID={props.testID}
      style={props.style}
      source={source}
      originWhitelist={['*']}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      scrollEnabled={props.scrollEnabled ?? true}
      injectedJavaScript={injectViewport ? VIEWPORT_SCRIPT : undefined}
      onMessage={handleMessage}
      onLoadStart={props.onLoadStart ? () => props.onLoadStart?.() : undefined}
      onLoadEnd={props.onLoadEnd ? () => props.onLoadEnd?.() : undefined}
    />
  );
}
