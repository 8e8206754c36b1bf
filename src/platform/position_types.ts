/** A point in degrees. */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * The app's right to read the position, as the check screen tells the cases apart.
 * `approximate`: Android's "approximate" grant, a position blurred to a few kilometres.
 */
export type PositionPermission =
  'denied' | 'deniedForever' | 'approximate' | 'whileInUse' | 'always';

export interface PositionSubscription {
  remove(): void;
}

/** What the check screen needs of the phone's location service. */
export interface PositionSource {
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  getPermission(): Promise<PositionPermission>;
  /** Asks the user once; answers the state after the answer. */
  requestPermission(): Promise<PositionPermission>;
  /** One reading at high accuracy. */
  getCurrentPosition(): Promise<GeoPoint>;
  /** Positions at high accuracy, each at least `distanceFilterMetres` from the last one given. */
  watchPosition(
    distanceFilterMetres: number,
    onPosition: (p: GeoPoint) => void,
    onError: (e: unknown) => void,
  ): PositionSubscription;
  /** Opens the phone's location settings; false where the platform has none to open. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's page of the phone's settings; false where there is none. */
  openAppSettings(): Promise<boolean>;
}
