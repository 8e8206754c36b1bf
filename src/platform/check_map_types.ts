import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from './position_types';

export interface MapMarkerSpec {
  id: string;
  point: GeoPoint;
  /** None: a plain pin without an info window. */
  title?: string;
  snippet?: string;
  /** Default pin colour as a hue in degrees: 240 blue, 0 red. */
  hue: number;
  /** The user may drag it; the map reports where it was let go (`onMarkerDragEnd`). */
  draggable?: boolean;
}

export interface MapCircleSpec {
  id: string;
  center: GeoPoint;
  /** Metres. */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  /** The browser twin's test id when it must differ from `id` (a marker may share the id). */
  testID?: string;
}

/** Camera moves; each may fail (the map went away), which callers only log. */
export interface CheckMapController {
  /** Moves the camera to the point; without a zoom the current one is kept. */
  animateTo(point: GeoPoint, zoom?: number): Promise<void>;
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
  /** Buildings drawn in 3D (phone only). */
  buildingsEnabled?: boolean;
  /** Space kept free at the bottom of the map for what lies over it (the map's own controls stay above). */
  bottomInset?: number;
  /** A tap on the map (not on a marker), with the point tapped. */
  onPress?: (point: GeoPoint) => void;
  /** A draggable marker was let go at a new point. */
  onMarkerDragEnd?: (id: string, point: GeoPoint) => void;
  /** Given once the map exists. */
  onMapReady?: (controller: CheckMapController) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
