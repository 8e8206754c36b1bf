/*
 * Turns the place list into what the map draws, a pin and a circle for each place with a readable
 * point, and the box the camera is fitted to. The same pass gathers all three.
 */
import type { LocationCheckModel } from '../../models/location_check_model';
import type { MapCircleSpec, MapMarkerSpec } from '../../platform/check_map_types';
import type { GeoPoint } from '../../platform/position_types';
import { CHECK_RADIUS_M } from './nearest_location';
import { placeName } from './place_name';

export interface PlaceMapLayers {
  markers: MapMarkerSpec[];
  circles: MapCircleSpec[];
  /** South-west and north-east corners over every drawn place; none when none is drawn. */
  bounds: { southWest: GeoPoint; northEast: GeoPoint } | null;
}

/** Pins, circles and bounds of every place whose coordinates read, active or not. */
export function buildPlaceLayers(places: readonly LocationCheckModel[]): PlaceMapLayers {
  const markers: MapMarkerSpec[] = [];
  const circles: MapCircleSpec[] = [];
  // Starting from the infinities lets the first point set all four limits.
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLng = Infinity;
  let maxLng = -Infinity;
  for (const place of places) {
    const point = place.point;
    if (!point) continue;
    const active = place.status;
    markers.push({
      id: `location_${place.id}`,
      point,
      title: placeName(place),
      snippet: active ? 'ใช้งาน' : 'ปิดใช้งาน',
      hue: active ? 240 : 0,
    });
    circles.push({
      id: `circle_${place.id}`,
      center: point,
      radius: CHECK_RADIUS_M,
      fillColor: active ? 'rgba(33,150,243,0.2)' : 'rgba(158,158,158,0.8)',
      strokeColor: active ? '#2196F3' : '#9E9E9E',
      strokeWidth: 2,
    });
    // The corners need not be places themselves: points (13.70, 100.60) and (13.80, 100.50) give
    // south-west (13.70, 100.50) and north-east (13.80, 100.60).
    minLat = Math.min(minLat, point.latitude);
    maxLat = Math.max(maxLat, point.latitude);
    minLng = Math.min(minLng, point.longitude);
    maxLng = Math.max(maxLng, point.longitude);
  }
  // With nothing drawn the limits are still infinite, so null is answered instead of a box no
  // camera could fit.
  return {
    markers,
    circles,
    bounds:
      markers.length === 0
        ? null
        : {
            southWest: { latitude: minLat, longitude: minLng },
            northEast: { latitude: maxLat, longitude: maxLng },
          },
  };
}
