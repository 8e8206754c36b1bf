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

const FULL_ADDRESS = /^https?:\/\//i;

/**
 * The address of a file the server stored (a photo's path): a full http(s) address is used
 * as it is; any other path goes after the server's root with exactly one "/" between them,
 * and only while the result stays on the root's origin ("@evil.example/x.jpg" must not turn
 * the root's host into a user name). None for an empty path or one that leaves the server.
 */
export function storedFileUrl(path: string, root: string): string | null {
  if (path.trim() === '') return null;
  if (FULL_ADDRESS.test(path)) return path;
  const joined = `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  return isUnderBase(joined, root) ? joined : null;
}
