/*
 * Supplies the shared location form with the texts, start values and save action for a new place.
 * The form starts at the default point, asks to move to the phone's position, and calls save with
 * the entered values.
 */
import React, { useState } from 'react';

import { useAppScope } from '../../app_scope';
import type { ResultParams } from '../../navigation/route_types';
import { DEFAULT_POINT, formatCoordinate } from './location_point';
import { LocationFormScreen, type LocationFormSetup } from './location_form_screen';

/** Registers a new check-in place; closes with true once saved. */
export function LocationAddScreen({ route }: { route: { params?: ResultParams } }) {
  const { locationCheckProvider } = useAppScope();
  // The initializer runs on the first render, so the form keeps one setup object across later
  // renders.
  const [setup] = useState<LocationFormSetup>(() => ({
    title: 'เพิ่มตำแหน่ง',
    subtitle: 'กรอกข้อมูลตำแหน่งอย่างครบถ้วน',
    submitLabel: 'บันทึกตำแหน่ง',
    successMessage: 'บันทึกตำแหน่งสำเร็จ',
    initialName: '',
    initialPoint: DEFAULT_POINT,
    initialLatText: formatCoordinate(DEFAULT_POINT.latitude),
    initialLngText: formatCoordinate(DEFAULT_POINT.longitude),
    initialStatus: 'active',
    startAtPhonePosition: true,
    save: async (v) => {
      const created = await locationCheckProvider.createLocationCheck(
        v.locationLat,
        v.locationLng,
        v.locationName,
        v.status,
      );
      // The provider answers with a list; none at all or an empty one counts as a failed save.
      return !!created && created.length > 0;
    },
    resultKey: route.params?.resultKey,
  }));
  return <LocationFormScreen setup={setup} />;
}
