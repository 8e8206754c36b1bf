// react-native-maps without its Android module: the map, its markers and circles are host
// elements carrying the props the app gave them, and the map's ref answers the camera calls
// the native view takes, recorded in `cameraCalls` (newest last).
import { createElement, forwardRef, useImperativeHandle, type ReactNode } from 'react';

type Props = Record<string, unknown> & { children?: ReactNode };

export const cameraCalls: { method: string; args: unknown[] }[] = [];

let camera = { center: { latitude: 0, longitude: 0 }, zoom: 14, pitch: 0, heading: 0 };

const MapView = forwardRef<unknown, Props>(function MapView(props, ref) {
  useImperativeHandle(ref, () => {
    const record =
      (method: string) =>
      (...args: unknown[]) => {
        cameraCalls.push({ method, args });
        if (method === 'animateCamera') camera = { ...camera, ...(args[0] as object) };
      };
    return {
      animateCamera: record('animateCamera'),
      fitToCoordinates: record('fitToCoordinates'),
      getCamera: async () => camera,
    };
  });
  return createElement('RNMapsMapView', props, props.children as ReactNode);
});

export function resetMapMock(): void {
  cameraCalls.length = 0;
  camera = { center: { latitude: 0, longitude: 0 }, zoom: 14, pitch: 0, heading: 0 };
}

export const Marker = (props: Props) => createElement('RNMapsMarker', props);
export const Circle = (props: Props) => createElement('RNMapsCircle', props);
export const PROVIDER_GOOGLE = 'google';
export default MapView;
