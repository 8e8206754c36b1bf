import type { InternalAxiosRequestConfig } from 'axios';

// axios takes "//host/path" (no scheme) as absolute too: the request leaves the API host.
const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address a request goes to, as axios will build it. */
export function requestUrl(
  config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL' | 'allowAbsoluteUrls'>,
): string {
  const url = config.url ?? '';
  const relative = !ABSOLUTE.test(url) || config.allowAbsoluteUrls === false;
  if (!relative || !config.baseURL) return url;
  return `${config.baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * True when the address lies under the API base: same origin and a path at or below the
 * base path. Parsed, so "https://api.example.com.evil.net" or "/apix" never count.
 */
export function isUnderBase(address: string, base: string): boolean {
  const target = parse(address);
  const root = parse(base);
  if (!target || !root) return false;
  if (target.origin !== root.origin) return false;
  const basePath = root.pathname.replace(/\/+$/, '');
  return target.pathname === basePath || target.pathname.startsWith(`${basePath}/`);
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}
