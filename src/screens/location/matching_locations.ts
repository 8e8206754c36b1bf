import type { LocationCheckModel } from '../../models/location_check_model';

/**
 * The places whose name holds the search text, case aside, in the holder's order. The text is
 * not trimmed; a place without a name only shows for an empty search.
 */
export function matchingLocations(
  places: readonly LocationCheckModel[],
  search: string,
): readonly LocationCheckModel[] {
  if (search === '') return places;
  const query = search.toLowerCase();
  return places.filter((p) => (p.locationName ?? '').toLowerCase().includes(query));
}
