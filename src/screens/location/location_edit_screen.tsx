/*
 * Prepares the shared location form for an existing place. The record arrives as JSON in the
 * route, is turned into a model, and editSetupOf derives the start values from it; saving updates
 * the place under the id it was opened with.
 */
import React, { useState } from 'react';

import { useAppScope } from '../../app_scope';
import { LocationCheckModel } from '../../models/location_check_model';
import type { ResultParams } from '../../navigation/route_types';
import type { JsonObject } from '../../utils/json_reader';
import { DEFAULT_POINT, formatCoordinate, normalizePoint, parseCoordinate } from './location_point';
import { LocationFormScreen, type LocationFormSetup } from './location_form_screen';

/** The edit form's start: the stored record, unreadable coordinates taken as the default. */
export function editSetupOf(location: LocationCheckModel) {
  // Each coordinate falls back on its own, so a readable longitude survives an unreadable
  // latitude. A stored 0 is kept, because ?? replaces null and undefined alone.
  const lat = parseCoordinate(location.locationLat) ?? DEFAULT_POINT.latitude;
  const lng = parseCoordinate(location.locationLng) ?? DEFAULT_POINT.longitude;
  // For a stored longitude of 190 the field reads 190.000000 while the marker stands at -170.
  return {
    initialName: location.locationName ?? '',
    initialPoint: normalizePoint(lat, lng),
    // The fields show the stored numbers; only the marker is brought into range.
    initialLatText: formatCoordinate(lat),
    initialLngText: formatCoordinate(lng),
    initialStatus: location.status ? ('active' as const) : ('inactive' as const),
  };
}

/** Edits one place, opened with its record as `LocationCheckModel.toJson` writes it. */
export function LocationEditScreen({
  route,
}: {
  route: { params: { location: JsonObject } & ResultParams };
}) {
  const { locationCheckProvider } = useAppScope();
  // The record is parsed once, on the first render, so later renders keep the same setup.
  const [setup] = useState<LocationFormSetup>(() => {
    const location = LocationCheckModel.fromJson(route.params.location);
    return {
      title: 'แก้ไขตำแหน่ง',
      subtitle: 'แก้ไขข้อมูลตำแหน่ง',
      submitLabel: 'บันทึกข้อมูลตำแหน่ง',
      successMessage: 'บันทึกการแก้ไขสำเร็จ',
      ...editSetupOf(location),
      startAtPhonePosition: false,
      // The id comes from the opened record, not from the form's values.
      save: (v) =>
        locationCheckProvider.updateLocationCheck(
          location.id,
          v.locationLat,
          v.locationLng,
          v.locationName,
          v.status,
        ),
      resultKey: route.params.resultKey,
    };
  });
  return <LocationFormScreen setup={setup} />;
}
