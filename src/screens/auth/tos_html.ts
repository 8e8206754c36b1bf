// The terms page may hide e-mail addresses with Cloudflare's e-mail protection (a
// data-cfemail attribute holding the XOR-coded address in hex). These put the addresses back.

const PROTECTED_LINK = /<a[^>]*data-cfemail="([0-9a-fA-F]+)"[^>]*>.*?<\/a>/gi;
const PROTECTED_SPAN = /<span[^>]*data-cfemail="([0-9a-fA-F]+)"[^>]*>.*?<\/span>/gi;

/** The address coded in the hex text, or none when the text is not a valid code. */
export function decodeCfEmail(hex: string): string | null {
  if (hex.length < 2 || hex.length % 2 !== 0) return null;
  const key = Number.parseInt(hex.slice(0, 2), 16);
  if (Number.isNaN(key)) return null;
  let out = '';
  for (let i = 2; i < hex.length; i += 2) {
    const pair = hex.slice(i, i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) return null;
    out += String.fromCharCode(Number.parseInt(pair, 16) ^ key);
  }
  return out;
}

/** Replaces protected links by mail links and protected spans by the bare address. */
export function unprotectEmails(html: string): string {
  const links = html.replace(PROTECTED_LINK, (match, hex: string) => {
    const email = decodeCfEmail(hex);
    if (!email) return match;
    const safe = escapeHtml(email);
    return `<a href="mailto:${safe}">${safe}</a>`;
  });
  return links.replace(PROTECTED_SPAN, (match, hex: string) => {
    const email = decodeCfEmail(hex);
    return email ? escapeHtml(email) : match;
  });
}

/** The decoded text comes from the page: escaped so it cannot open markup of its own. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const OPENABLE = /^(https?:|mailto:)/i;

/** Links the terms view may hand to another app: web pages and mail only. */
export function isOpenableLink(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/**
 * What the native view may load inside itself: the page it was given (before it is shown)
 * and jumps within that page. Anything else is a navigation and is refused there.
 */
export function allowsInViewLoad(url: string, shown: boolean): boolean {
  if (url.startsWith('about:blank#')) return true;
  return !shown && url === 'about:blank';
}

/**
 * What the terms page may draw, in both views: its own markup, styles and fonts, and images
 * from anywhere; no frames, objects, media, scripts or requests of its own.
 */
export const TERMS_CONTENT_POLICY =
  "default-src 'none'; img-src * data:; style-src 'unsafe-inline' *; font-src *";

const REFRESH = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh[^>]*>/gi;

/** The page without its `<meta http-equiv="refresh">`, which would navigate with no tap. */
export function dropRefresh(html: string): string {
  return html.replace(REFRESH, '');
}

/** How long after a touch ends a link it asked for may still open (the view's own delay). */
export const TAP_WINDOW_MS = 1500;

const TAG = /<[a-z][^>]*>/gi;
const HREF = /\shref\s*=\s*("([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
const TARGET = /\s(?:target|formtarget)\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+)/gi;

/**
 * For a view that cannot veto a navigation itself (the browser frame): a link keeps its
 * address only when it may be opened outside, and no element names where it opens, so every
 * link goes to a new window rather than into the view.
 */
export function confineLinks(html: string): string {
  return html.replace(TAG, (tag) =>
    tag
      .replace(HREF, (match, _v, dq?: string, sq?: string, bare?: string) =>
        isOpenableLink(dq ?? sq ?? bare ?? '') ? match : '',
      )
      .replace(TARGET, ''),
  );
}
