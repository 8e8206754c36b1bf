import React, { useMemo } from 'react';

import { TERMS_CONTENT_POLICY, confineLinks, dropRefresh } from '../screens/auth/tos_html';
import type { HtmlViewProps } from './html_view_types';

/**
 * The browser twin: the page in a sandboxed frame with scripts off. Links open in a new tab
 * (never inside the frame); links of other schemes lose their address.
 */
export function HtmlView({ html, testID }: HtmlViewProps) {
  const doc = useMemo(() => frameDocument(html), [html]);
  return React.createElement('iframe', {
    'data-testid': testID,
    title: 'terms',
    sandbox: 'allow-popups allow-popups-to-escape-sandbox',
    srcDoc: doc,
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

function frameDocument(body: string): string {
  const safeBody = confineLinks(dropRefresh(body));
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${TERMS_CONTENT_POLICY}">` +
    '<base target="_blank"></head><body style="margin:0;font-family:sans-serif">' +
    safeBody +
    '</body></html>'
  );
}
