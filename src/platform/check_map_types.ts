import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from './position_types';

export interface MapMarkerSpec {
  id: string;
  point: GeoPoint;
  title: string;
  snippet?: string;
  /** Default pin colour as a hue in degrees: 240 blue, 0 red. */
  hue: number;
}

export interface MapCircleSpec {
  id: string;
  center: GeoPoint;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

/** Camera moves; each may fail (the map went away), which callers only log. */
export interface CheckMapController {
  animateTo(point: GeoPoint, zoom: number): Promise<void>;
  fitBounds(southWest: GeoPoint, northEast: GeoPoint, padding: number): Promise<void>;
  /** One zoom step in (+1) or out (-1). */
  zoomBy(step: 1 | -1): Promise<void>;
}

export interface CheckMapProps {
  initialCamera: { center: GeoPoint; zoom: number };
  markers: MapMarkerSpec[];
  circles?: MapCircleSpec[];
  /** The phone's own position dot. */
  showsUserLocation: boolean;
  /** Where the browser twin draws that dot (the phone finds its own). */
  userPosition?: GeoPoint | null;
  showsMyLocationButton: boolean;
  compassEnabled: boolean;
  toolbarEnabled: boolean;
  zoomControlsEnabled: boolean;
  /** Given once the map exists. */
  onMapReady?: (controller: CheckMapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
