import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { GeoPoint } from './position_types';
import type { CheckMapController, CheckMapProps } from './check_map_types';
import { AppText } from '../widgets/app_text';

/**
 * The browser twin: no map tiles, but the places, their circles and the user's position
 * drawn as plain elements at their projected spots (Web Mercator, 256-pixel tiles), with a
 * camera that the controller really moves. A click on the map counts as a tap at the point
 * under it; there is no dragging or pinching. As on the phone, a bottom inset keeps the
 * camera's centre (and a fit's bounds) in the part of the map above it.
 */
export function CheckMap({
  initialCamera,
  markers,
  circles = [],
  showsUserLocation,
  userPosition,
  onPress,
  onMapReady,
  bottomInset = 0,
  style,
  testID,
}: CheckMapProps) {
  const [camera, setCamera] = useState(initialCamera);
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The part of the map the camera works in: all of it but the inset at its foot.
  const size = useMemo(
    () =>
      box ? { width: box.width, height: Math.max(1, box.height - Math.max(0, bottomInset)) } : null,
    [box, bottomInset],
  );
  const [openInfo, setOpenInfo] = useState<string | null>(null);
  const alive = useRef(true);
  const sizeRef = useRef(size);
  const cameraRef = useRef(camera);
  useEffect(() => {
    sizeRef.current = size;
    cameraRef.current = camera;
  });

  const controller = useMemo<CheckMapController>(() => {
    const move = (next: { center: GeoPoint; zoom: number }) => {
      if (!alive.current) throw new Error('map is gone');
      setCamera(next);
    };
    return {
      animateTo: async (center, zoom) =>
        move({ center, zoom: zoom === undefined ? cameraRef.current.zoom : zoom }),
      fitBounds: async (sw, ne, padding) => move(fitCamera(sw, ne, padding, sizeRef.current)),
      zoomBy: async (step) =>
        move({ ...cameraRef.current, zoom: clampZoom(cameraRef.current.zoom + step) }),
    };
  }, []);

  const ready = useRef(false);
  const readyCallback = useRef(onMapReady);
  useEffect(() => {
    readyCallback.current = onMapReady;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The map "exists" once it has a size to project onto.
  useEffect(() => {
    if (size && !ready.current) {
      ready.current = true;
      readyCallback.current?.(controller);
    }
  }, [size, controller]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((s) => (s && s.width === width && s.height === height ? s : { width, height }));
  };

  const place = (p: GeoPoint) => project(p, camera, size ?? { width: 0, height: 0 });
  const metresPerPixel = (lat: number) =>
    (156543.03392 * Math.cos((lat * Math.PI) / 180)) / 2 ** camera.zoom;

  const tap = (e: GestureResponderEvent) => {
    const at = pressOffset(e);
    if (!onPress || !size || !at) return;
    onPress(unproject(at, camera, size));
  };

  // A map that takes taps is pressable as a whole; one that does not stays a plain view.
  const Root = onPress ? Pressable : View;
  return (
    <Root
      style={[styles.map, style]}
      onLayout={onLayout}
      onPress={onPress ? tap : undefined}
      testID={testID}
      // A plain map is a named group of its places; a map that takes taps is named by its press.
      role={onPress ? undefined : 'group'}
      accessibilityLabel={`แผนที่ ${camera.center.latitude.toFixed(5)}, ${camera.center.longitude.toFixed(5)} ซูม ${camera.zoom.toFixed(1)}`}
    >
      {size
        ? circles.map((c) => {
            const at = place(c.center);
            const r = c.radius / metresPerPixel(c.center.latitude);
            return (
              <View
                key={c.id}
                testID={c.testID ?? c.id}
                pointerEvents="none"
                style={[
                  styles.circle,
                  {
                    left: at.x - r,
                    top: at.y - r,
                    width: 2 * r,
                    height: 2 * r,
                    borderRadius: r,
                    backgroundColor: c.fillColor,
                    borderColor: c.strokeColor,
                    borderWidth: c.strokeWidth,
                  },
                ]}
              />
            );
          })
        : null}
      {size
        ? markers.map((m) => {
            const at = place(m.point);
            return (
              <Pressable
                key={m.id}
                testID={m.id}
                accessibilityLabel={m.title}
                onPress={() => m.title && setOpenInfo((o) => (o === m.id ? null : m.id))}
                style={[styles.marker, { left: at.x - 60, top: at.y - 36 }]}
              >
                {!m.title ? (
                  <View style={styles.pinSpace} />
                ) : openInfo === m.id ? (
                  <View style={styles.info}>
                    <AppText style={styles.infoTitle}>{m.title}</AppText>
                    {m.snippet ? <AppText style={styles.infoSnippet}>{m.snippet}</AppText> : null}
                  </View>
                ) : (
                  <AppText style={styles.pinLabel} numberOfLines={1}>
                    {m.title}
                  </AppText>
                )}
                <MaterialIcons name="place" size={24} color={`hsl(${m.hue}, 100%, 45%)`} />
              </Pressable>
            );
          })
        : null}
      {size && showsUserLocation && userPosition ? (
        <View
          testID="map-user-position"
          role="img"
          accessibilityLabel="ตำแหน่งของฉัน"
          pointerEvents="none"
          style={[
            styles.userDot,
            { left: place(userPosition).x - 8, top: place(userPosition).y - 8 },
          ]}
        />
      ) : null}
    </Root>
  );
}

const TILE = 256;

function worldXY(p: GeoPoint, zoom: number): { x: number; y: number } {
  const world = TILE * 2 ** zoom;
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * world,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * world,
  };
}

function project(
  p: GeoPoint,
  camera: { center: GeoPoint; zoom: number },
  size: { width: number; height: number },
): { x: number; y: number } {
  const a = worldXY(p, camera.zoom);
  const c = worldXY(camera.center, camera.zoom);
  return { x: a.x - c.x + size.width / 2, y: a.y - c.y + size.height / 2 };
}

/** The world point under a spot of the map (the inverse of `project`). */
function unproject(
  at: { x: number; y: number },
  camera: { center: GeoPoint; zoom: number },
  size: { width: number; height: number },
): GeoPoint {
  const world = TILE * 2 ** camera.zoom;
  const c = worldXY(camera.center, camera.zoom);
  const x = c.x + at.x - size.width / 2;
  const y = c.y + at.y - size.height / 2;
  const n = Math.PI - (2 * Math.PI * y) / world;
  return {
    latitude: (Math.atan(Math.sinh(n)) * 180) / Math.PI,
    longitude: (x / world) * 360 - 180,
  };
}

/**
 * Where on the map a press landed: from the page click and the map's box in the browser, or
 * from the responder's own offsets where there is no page (screen tests).
 */
function pressOffset(e: GestureResponderEvent): { x: number; y: number } | null {
  const click = e as unknown as {
    clientX?: number;
    clientY?: number;
    currentTarget?: { getBoundingClientRect?: () => { left: number; top: number } };
  };
  const box = click.currentTarget?.getBoundingClientRect?.();
  if (box && typeof click.clientX === 'number' && typeof click.clientY === 'number')
    return { x: click.clientX - box.left, y: click.clientY - box.top };
  const { locationX, locationY } = e.nativeEvent ?? {};
  return typeof locationX === 'number' && typeof locationY === 'number'
    ? { x: locationX, y: locationY }
    : null;
}

const clampZoom = (z: number) => Math.max(2, Math.min(21, z));

/** The camera that shows the bounds inside the padding, as a map's fit does. */
function fitCamera(
  sw: GeoPoint,
  ne: GeoPoint,
  padding: number,
  size: { width: number; height: number } | null,
): { center: GeoPoint; zoom: number } {
  const center = {
    latitude: (sw.latitude + ne.latitude) / 2,
    longitude: (sw.longitude + ne.longitude) / 2,
  };
  const a = worldXY(sw, 0);
  const b = worldXY(ne, 0);
  const spanX = Math.abs(b.x - a.x);
  const spanY = Math.abs(b.y - a.y);
  const width = Math.max(1, (size?.width ?? TILE) - 2 * padding);
  const height = Math.max(1, (size?.height ?? TILE) - 2 * padding);
  const zx = spanX > 0 ? Math.log2(width / spanX) : Infinity;
  const zy = spanY > 0 ? Math.log2(height / spanY) : Infinity;
  return { center, zoom: clampZoom(Math.min(zx, zy)) };
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#E8EEF1' },
  circle: { position: 'absolute' },
  marker: { position: 'absolute', width: 120, alignItems: 'center' },
  pinLabel: { fontSize: 10, color: '#37474F' },
  pinSpace: { height: 12 },
  info: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  infoTitle: { fontSize: 12, fontWeight: '600', color: '#212121' },
  infoSnippet: { fontSize: 11, color: '#616161' },
  userDot: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#1E88E5',
    borderWidth: 3,
    borderColor: '#FFFFFF',
  },
});
