import { geoDistance } from '../../helpers/geo_distance';
import type { LocationCheckModel } from '../../models/location_check_model';
import type { GeoPoint } from '../../platform/position_types';

/** A place counts as the user's place up to this distance, inclusive; also its circle. */
export const CHECK_RADIUS_M = 20.0;
// A point set exactly on the circle comes back a hair over it from the trigonometry; a
// nanometre of slack keeps the limit inclusive without moving it.
const ROUNDING_SLACK_M = 1e-9;

/**
 * The active place nearest to the position within the check radius, or none. Places whose
 * coordinates do not read are skipped; on equal distances the one listed first stays.
 */
export function findNearestLocation(
  position: GeoPoint,
  places: readonly LocationCheckModel[],
): LocationCheckModel | null {
  let nearest: LocationCheckModel | null = null;
  let best = Infinity;
  for (const place of places) {
    if (place.status !== true) continue;
    const point = place.point;
    if (!point) continue;
    const d = geoDistance(position, point);
    if (d <= CHECK_RADIUS_M + ROUNDING_SLACK_M && d < best) {
      nearest = place;
      best = d;
    }
  }
  return nearest;
}
