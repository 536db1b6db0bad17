import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { channelBridgeScript, readChannelMessage, webOrigin, type ChannelWebViewHandle, type ChannelWebViewProps } from './channelMessages';

/**
 * A web page with named channels that post text to the app. Only pages of
 * `allowedOrigin` load, and only their messages reach `onChannelMessage`.
 */
export const ChannelWebView = forwardRef<ChannelWebViewHandle, ChannelWebViewProps>(function ChannelWebView({ url, allowedOrigin, channels, onChannelMessage }, ref) {
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);
  useImperativeHandle(ref, () => ({
    goBack() {
      if (!canGoBack.current) return false;
      view.current?.goBack();
      return true;
    },
  }));

  const onMessage = (event: WebViewMessageEvent) => {
    if (webOrigin(event.nativeEvent.url) !== allowedOrigin) return;
    const message = readChannelMessage(event.nativeEvent.data, channels);
    if (message) onChannelMessage(message);
  };

  return (
    <WebView
      ref={view}
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={[allowedOrigin]}
      onShouldStartLoadWithRequest={(request) => webOrigin(request.url) === allowedOrigin}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={channelBridgeScript(channels)}
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onMessage={onMessage}
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
});
