// Build-time settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each one is read by
// its full name here and nowhere else.

import appVersion from './app_version.json';

const DEFAULT_API_BASE_URL = 'http://127.0.0.1:4010';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function positiveInt(value: string | undefined, fallback: number): number {
  const n = value ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// The web build may be served by the API server itself (demo, browser tests): left unset
// there, the API is the page's own origin.
function webOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.origin && /^https?:$/.test(loc.protocol ?? '') ? loc.origin : null;
}

const apiBaseUrl = trimSlash(
  process.env.EXPO_PUBLIC_API_BASE_URL || webOrigin() || DEFAULT_API_BASE_URL,
);

export const AppConfig = {
  /** The API server without "/api"; server images are joined to this root. */
  apiBaseUrl,
  /** The base the HTTP client resolves relative paths against. */
  apiUrl: `${apiBaseUrl}/api`,
  tosUrl: process.env.EXPO_PUBLIC_TOS_URL || `${apiBaseUrl}/tos.html`,
  downloadUrl: process.env.EXPO_PUBLIC_DOWNLOAD_URL || 'https://talvora.example/download',
  lineOaUrl: process.env.EXPO_PUBLIC_LINE_OA_URL || 'https://line.me/R/ti/p/@talvora',
  /** The map's key: it goes into the manifest too, restricted to the app's package and SHA-1. */
  mapsApiKey: process.env.EXPO_PUBLIC_MAPS_API_KEY || '',
  /**
   * The place search's key. Its plain web requests carry no app identity, so a key restricted
   * to the app refuses them: the search has a key of its own (restricted to the Places API),
   * the map's when none is given.
   */
  placesApiKey:
    process.env.EXPO_PUBLIC_PLACES_API_KEY || process.env.EXPO_PUBLIC_MAPS_API_KEY || '',
  /** The place-search web service (autocomplete and details live below it). */
  placesApiUrl: trimSlash(
    process.env.EXPO_PUBLIC_PLACES_API_URL || 'https://maps.googleapis.com/maps/api/place',
  ),
  /** The version code sent with every request: the package's own (app_version.json). */
  appVersion: String(appVersion.versionCode),
  /**
   * Whole-request limit in milliseconds (connect and receive, 15 s each). Test builds
   * shorten it so a server that never answers fails quickly.
   */
  httpTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, 30000),
} as const;
