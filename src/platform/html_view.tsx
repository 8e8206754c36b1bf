import React, { useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import {
  TAP_WINDOW_MS,
  TERMS_CONTENT_POLICY,
  allowsInViewLoad,
  dropRefresh,
  isOpenableLink,
} from '../screens/auth/tos_html';
import type { HtmlViewProps } from './html_view_types';

// Scripts are off, so the page's height is unknown to us: the view fills the space it is given
// and scrolls inside itself. The page draws under the browser twin's content policy, and a
// link leaves the view only when a tap on it asked: Android tells the filter nothing of
// gestures, so the view's own touches say when one just ended.
export function HtmlView({ html, onOpenLink, testID }: HtmlViewProps) {
  const [source] = useState(() => ({ html: wrap(html), baseUrl: '' }));
  const shown = useRef(false);
  const lastTap = useRef(Number.NEGATIVE_INFINITY);
  return (
    <WebView
      testID={testID}
      source={source}
      // Every address comes to the filter below: an address outside the view's origin list
      // would go straight to the system, past the filter.
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onLoadEnd={() => {
        shown.current = true;
      }}
      onTouchEnd={() => {
        lastTap.current = Date.now();
      }}
      onShouldStartLoadWithRequest={(req) => {
        if (allowsInViewLoad(req.url, shown.current)) return true;
        const tapped = Date.now() - lastTap.current <= TAP_WINDOW_MS;
        if (tapped && isOpenableLink(req.url)) {
          // One tap opens one link.
          lastTap.current = Number.NEGATIVE_INFINITY;
          onOpenLink(req.url);
        }
        return false;
      }}
      style={{ flex: 1, backgroundColor: 'transparent' }}
    />
  );
}

function wrap(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${TERMS_CONTENT_POLICY}"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font-family:sans-serif">${dropRefresh(body)}</body></html>`;
}
