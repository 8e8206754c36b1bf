import type { LocationCheckModel } from '../../models/location_check_model';

/** The place's name as the screens show it; "ไม่มีชื่อ" for a place without one. */
export function placeName(place: LocationCheckModel): string {
  return place.locationName && place.locationName.trim() !== '' ? place.locationName : 'ไม่มีชื่อ';
}
