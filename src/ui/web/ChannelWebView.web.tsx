import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { readChannelMessage, webOrigin, type ChannelWebViewHandle, type ChannelWebViewProps } from './channelMessages';

/**
 * The web build's channel view: an iframe whose page posts
 * `{channel, message}` to its parent. Messages from any other window or
 * origin are ignored. A cross-origin frame's history cannot be read, so the
 * page holding it leaves at once on back. The frame may neither move the app's
 * page elsewhere nor open windows, nor use the camera or the microphone.
 */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const FRAME_FEATURES = "camera 'none'; microphone 'none'";

export const ChannelWebView = forwardRef<ChannelWebViewHandle, ChannelWebViewProps>(function ChannelWebView({ url, title, allowedOrigin, channels, onChannelMessage }, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ channels, onChannelMessage, allowedOrigin });
  latest.current = { channels, onChannelMessage, allowedOrigin };
  useImperativeHandle(ref, () => ({ goBack: () => false }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== latest.current.allowedOrigin) return;
      const message = readChannelMessage(event.data, latest.current.channels);
      if (message) latest.current.onChannelMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (webOrigin(url) !== allowedOrigin) return null;
  return createElement('iframe', { ref: frame, src: url, title, sandbox: FRAME_SANDBOX, allow: FRAME_FEATURES, style: { flex: 1, border: 0, width: '100%', height: '100%' } });
});
