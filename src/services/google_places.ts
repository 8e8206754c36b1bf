import { AppConfig } from '../config';
import type { GeoPoint } from '../platform/position_types';
import { isJsonObject, type JsonObject } from '../utils/json_reader';

/** One completion of the typed text. */
export interface PlacePrediction {
  description: string | null;
  placeId: string | null;
}

/** Why a place-search call failed: no reply, a status other than 2xx, or a reply unread. */
export type PlacesFailureKind = 'network' | 'status' | 'format';

/**
 * A failed place-search call. It carries only the kind and the status, never the address
 * (which holds the key) or the query, so it may be logged as it is.
 */
export class PlacesError extends Error {
  constructor(
    readonly kind: PlacesFailureKind,
    readonly status: number | null = null,
  ) {
    super(status === null ? kind : `${kind} ${status}`);
    this.name = 'PlacesError';
  }
}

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
    private readonly apiKey: string = AppConfig.mapsApiKey,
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
    return body;
  }
}

/** The failure as a log may show it: its kind and status, nothing of the request. */
export function describePlacesFailure(e: unknown): string {
  return e instanceof PlacesError ? e.message : 'unknown';
}

function textOrNone(v: unknown): string | null {
  return typeof v === 'string' ? v : null;
}

function objectAt(o: JsonObject | null, key: string): JsonObject | null {
  const v = o?.[key];
  return isJsonObject(v) ? v : null;
}
