import type { GeoPoint } from '../../platform/position_types';
import { parseDecimalText } from '../../utils/json_reader';

/** Where the add screen starts, and what an unreadable stored coordinate falls back to. */
export const DEFAULT_POINT: GeoPoint = { latitude: 13.7563, longitude: 100.5018 };

/**
 * A point the map can hold: the latitude clamped into -90…90, the longitude wrapped into
 * -180 (included) … 180 (excluded), so 190 is -170 and 180 is -180.
 */
export function normalizePoint(latitude: number, longitude: number): GeoPoint {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** A coordinate as the fields show it: exactly six digits after the point. */
export function formatCoordinate(value: number): string {
  return value.toFixed(6);
}

/** A typed or stored coordinate; blanks around the number are allowed. None when unreadable. */
export function parseCoordinate(text: string | null | undefined): number | null {
  return parseDecimalText(text);
}
