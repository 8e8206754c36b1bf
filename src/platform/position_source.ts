/*
 * Turns expo-location's calls into the app's own position types. Permission answers pass through
 * toPermission and readings through toPoint, so callers don't see the library's objects. Watching
 * starts asynchronously but gives back its handle at once, which is why it tracks removal itself.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { GeoPoint, PositionPermission, PositionSource } from './position_types';

/** The phone's location service through expo-location. */
export const positionSource: PositionSource = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  async getPermission() {
    return toPermission(await Location.getForegroundPermissionsAsync());
  },

  async requestPermission() {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  },

  async getCurrentPosition() {
    const p = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return toPoint(p);
  },

  watchPosition(distanceFilterMetres, onPosition, onError) {
    // Remembers a remove() made while the library is still starting the watch, when there is no
    // subscription yet to end.
    let removed = false;
    let subscription: Location.LocationSubscription | null = null;
    Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: distanceFilterMetres },
      (p) => onPosition(toPoint(p)),
      (reason) => onError(reason),
    ).then(
      (s) => {
        // Without this a watch removed early would go on delivering positions with nobody holding
        // its handle.
        if (removed) s.remove();
        else subscription = s;
      },
      (e: unknown) => onError(e),
    );
    return {
      remove() {
        removed = true;
        // Clearing the reference afterwards makes a second remove() do nothing.
        subscription?.remove();
        subscription = null;
      },
    };
  },

  async openLocationSettings() {
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      return false;
    }
  },

  async openAppSettings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};

function toPermission(r: Location.LocationPermissionResponse): PositionPermission {
  if (r.granted) return r.android?.accuracy === 'coarse' ? 'approximate' : 'whileInUse';
  // A denial with canAskAgain true gives 'denied', with false 'deniedForever'; an undetermined
  // status gives 'denied' whatever canAskAgain says.
  return r.status === Location.PermissionStatus.DENIED && !r.canAskAgain
    ? 'deniedForever'
    : 'denied';
}

function toPoint(p: Location.LocationObject): GeoPoint {
  return { latitude: p.coords.latitude, longitude: p.coords.longitude };
}
