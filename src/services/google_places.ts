import { AppConfig } from '../config';
import type { GeoPoint } from '../platform/position_types';
import { isJsonObject, type JsonObject } from '../utils/json_reader';

/** One completion of the typed text. */
export interface PlacePrediction {
  description: string | null;
  placeId: string | null;
}

/**
 * Why a place-search call failed: no reply, a status other than 2xx, a reply unread, or a
 * reply whose own "status" refuses the request (a refused key, the quota used up).
 */
export type PlacesFailureKind = 'network' | 'status' | 'format' | 'refused';

/** What the user is told when the service refuses the app's requests. */
export const PLACES_UNAVAILABLE_MESSAGE = 'ระบบค้นหาสถานที่ไม่พร้อมใช้งานในขณะนี้';

/**
 * A failed place-search call. It carries only the kind, the HTTP status and the service's own
 * status code, never the address (which holds the key), the query or the service's error
 * text, so it may be logged as it is.
 */
export class PlacesError extends Error {
  constructor(
    readonly kind: PlacesFailureKind,
    readonly status: number | null = null,
    readonly serviceStatus: string | null = null,
  ) {
    super([kind, serviceStatus ?? status].filter((v) => v !== null).join(' '));
    this.name = 'PlacesError';
  }
}

/** The service's answers that are not a refusal: results, or none. */
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);
/** The service's status codes are short capitals; anything else is not echoed into a log. */
const STATUS_CODE = /^[A-Z_]{1,40}$/;

type FetchLike = (
  url: string,
  init: { method: string; signal?: AbortSignal },
) => Promise<{
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}>;

const TIMEOUT_MS = 15000;

/**
 * The place-search web service over a plain fetch of its own: none of the app's headers,
 * not the API client, no interceptors. Query parameters go in the service's documented order.
 */
export class GooglePlaces {
  constructor(
    private readonly apiKey: string = AppConfig.placesApiKey,
    private readonly baseUrl: string = AppConfig.placesApiUrl,
    private readonly fetchFn: FetchLike = (url, init) => fetch(url, init),
  ) {}

  /** Completions of the text as typed. */
  async autocomplete(input: string, sessionToken: string): Promise<PlacePrediction[]> {
    const reply = await this.get('/autocomplete/json', [
      ['input', input],
      ['language', 'th'],
      ['key', this.apiKey],
      ['sessiontoken', sessionToken],
    ]);
    const list = reply.predictions;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new PlacesError('format');
    return list.filter(isJsonObject).map((p) => ({
      description: textOrNone(p.description),
      placeId: textOrNone(p.place_id),
    }));
  }

  /** The place's point, or none when its reply has no location. */
  async details(placeId: string, sessionToken: string): Promise<GeoPoint | null> {
    const reply = await this.get('/details/json', [
      ['placeid', placeId],
      ['language', 'th'],
      ['key', this.apiKey],
      ['sessiontoken', sessionToken],
    ]);
    const location = objectAt(objectAt(objectAt(reply, 'result'), 'geometry'), 'location');
    if (!location) return null;
    const { lat, lng } = location;
    if (typeof lat !== 'number' || typeof lng !== 'number') return null;
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
    return { latitude: lat, longitude: lng };
  }

  private async get(path: string, params: [string, string][]): Promise<JsonObject> {
    const query = params
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    let res: Awaited<ReturnType<FetchLike>>;
    try {
      res = await this.fetchFn(`${this.baseUrl}${path}?${query}`, {
        method: 'GET',
        signal: abort.signal,
      });
    } catch {
      throw new PlacesError('network');
    } finally {
      clearTimeout(timer);
    }
    if (!res.ok) throw new PlacesError('status', res.status);
    let body: unknown;
    try {
      body = await res.json();
    } catch {
      throw new PlacesError('format', res.status);
    }
    if (!isJsonObject(body)) throw new PlacesError('format', res.status);
    const status = body.status;
    if (status !== undefined && typeof status !== 'string') {
      throw new PlacesError('format', res.status);
    }
    if (status !== undefined && !ANSWERED.has(status)) {
      throw new PlacesError('refused', res.status, STATUS_CODE.test(status) ? status : null);
    }
    return body;
  }
}

/** The failure as a log may show it: its kind and status, nothing of the request. */
export function describePlacesFailure(e: unknown): string {
  return e instanceof PlacesError ? e.message : 'unknown';
}

/** Whether the service itself refused the call (a key or quota problem, not the network). */
export function isPlacesRefusal(e: unknown): boolean {
  return e instanceof PlacesError && e.kind === 'refused';
}

function textOrNone(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function objectAt(o: JsonObject | null, key: string): JsonObject | null {
  const v = o?.[key];
  return isJsonObject(v) ? v : null;
}
