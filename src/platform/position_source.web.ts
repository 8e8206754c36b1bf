import { geoDistance } from '../helpers/geo_distance';
import type { GeoPoint, PositionPermission, PositionSource } from './position_types';

const READ_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: 20000 };

/**
 * The browser twin over the page's geolocation (which the browser tests emulate). A browser
 * cannot open the phone's settings: those two answer false.
 */
export const positionSource: PositionSource = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && !!navigator.geolocation;
  },

  async getPermission() {
    try {
      const s = await navigator.permissions.query({ name: 'geolocation' });
      // A browser never asks again once refused: that is refusal for ever.
      return s.state === 'granted'
        ? 'whileInUse'
        : s.state === 'denied'
          ? 'deniedForever'
          : 'denied';
    } catch {
      return 'denied';
    }
  },

  requestPermission() {
    return new Promise<PositionPermission>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('whileInUse'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'deniedForever' : 'whileInUse'),
        READ_OPTIONS,
      );
    });
  },

  getCurrentPosition() {
    return new Promise<GeoPoint>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || `geolocation error ${e.code}`)),
        READ_OPTIONS,
      );
    });
  },

  watchPosition(distanceFilterMetres, onPosition, onError) {
    // The browser has no distance filter of its own.
    let last: GeoPoint | null = null;
    const id = navigator.geolocation.watchPosition(
      (p) => {
        const point = { latitude: p.coords.latitude, longitude: p.coords.longitude };
        if (last && geoDistance(last, point) < distanceFilterMetres) return;
        last = point;
        onPosition(point);
      },
      (e) => onError(new Error(e.message || `geolocation error ${e.code}`)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return { remove: () => navigator.geolocation.clearWatch(id) };
  },

  openLocationSettings: async () => false,
  openAppSettings: async () => false,
};
