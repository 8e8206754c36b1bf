import React, { useRef, useState } from 'react';
import { WebView } from 'react-native-webview';

import { allowsInViewLoad, isOpenableLink } from '../screens/auth/tos_html';
import type { HtmlViewProps } from './html_view_types';

// Scripts are off, so the page's height is unknown to us: the view fills the space it is given
// and scrolls inside itself.
export function HtmlView({ html, onOpenLink, testID }: HtmlViewProps) {
  const [source] = useState(() => ({ html: wrap(html), baseUrl: '' }));
  const shown = useRef(false);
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
      onShouldStartLoadWithRequest={(req) => {
        if (allowsInViewLoad(req.url, shown.current)) return true;
        if (isOpenableLink(req.url)) onOpenLink(req.url);
        return false;
      }}
      style={{ flex: 1, backgroundColor: 'transparent' }}
    />
  );
}

function wrap(body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;font-family:sans-serif">${body}</body></html>`;
}
