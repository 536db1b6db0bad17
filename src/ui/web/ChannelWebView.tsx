import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import {
  channelBridgeScript,
  mayLoad,
  readChannelMessage,
  webSessionScript,
  webOrigin,
  type ChannelWebViewHandle,
  type ChannelWebViewProps,
} from './channelMessages';

/** Every address reaches `mayLoad`: the library's own list would hand the others to the system unasked. */
const EVERY_ADDRESS = ['*'];

/**
 * A web page with named channels that post text to the app. Only pages of
 * `allowedOrigin` load, and only their messages reach `onChannelMessage`.
 * The page gets neither camera nor microphone, opens no second window (a
 * new window's address loads here, through the same check), and on iOS
 * keeps no cookies or storage beyond the view; on Android its cookies are
 * the system store's, which the logout empties, and its local and session
 * storage are cleared when it opens after a logout.
 */
export const ChannelWebView = forwardRef<ChannelWebViewHandle, ChannelWebViewProps>(function ChannelWebView({ url, title, allowedOrigin, channels, onChannelMessage }, ref) {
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
      accessibilityLabel={title}
      style={styles.view}
      source={{ uri: url }}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={(request) => mayLoad(request, allowedOrigin)}
      setSupportMultipleWindows={false}
      mediaCapturePermissionGrantType="deny"
      incognito={Platform.OS === 'ios'}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={webSessionScript(Preferences.getText(PrefKeys.webSession)) + channelBridgeScript(channels)}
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
