/*
 * Draws the phone's map with react-native-maps, or a notice in its place when no Maps key is set.
 * Places, circles and switches come down as props, while the camera is moved through a controller
 * that the screen receives once the native map reports ready. That controller reaches the map
 * through a ref, so its calls work while the map is mounted and reject afterwards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { AppConfig } from '../config';
import { AppText } from '../widgets/app_text';
import type { CheckMapController, CheckMapProps } from './check_map_types';

export const NO_MAP_KEY_TEXT = 'แสดงแผนที่ไม่ได้ในแอปรุ่นนี้ (ไม่ได้ตั้งค่าคีย์แผนที่)';

/**
 * The Google map of the phone build. A build without the Maps key (a development build given
 * none) has no key in its manifest, and the Maps SDK refuses to draw a map without one: the
 * map's place then says so, and the rest of the screen works.
 */
export function CheckMap(props: CheckMapProps) {
  // Decided here, outside `GoogleMap`, so the hooks there run in the same order on each of its
  // renders. The notice's test id gets a suffix: `map` becomes `map-no-key`.
  if (!AppConfig.mapsApiKey) {
    return (
      <View style={[props.style, styles.noKey]} testID={props.testID && `${props.testID}-no-key`}>
        <MaterialIcons name="map" size={40} color="#9E9E9E" />
        <AppText style={styles.noKeyText}>{NO_MAP_KEY_TEXT}</AppText>
      </View>
    );
  }
  return <GoogleMap {...props} />;
}

const styles = StyleSheet.create({
  noKey: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
    padding: 24,
  },
  noKeyText: { marginTop: 8, color: '#616161', textAlign: 'center' },
});

function GoogleMap({
  initialCamera,
  markers,
  circles = [],
  showsUserLocation,
  showsMyLocationButton,
  compassEnabled,
  toolbarEnabled,
  zoomControlsEnabled,
  buildingsEnabled = true,
  bottomInset = 0,
  onPress,
  onMarkerDragEnd,
  onMapReady,
  style,
  testID,
}: CheckMapProps) {
  const ref = useRef<MapView>(null);
  // Built once, so the screen can keep one object across renders; the ref is read at each call,
  // not when the controller is made.
  const controller = useMemo<CheckMapController>(() => {
    const map = () => {
      if (!ref.current) throw new Error('map is gone');
      return ref.current;
    };
    return {
      animateTo: async (center, zoom) =>
        map().animateCamera(zoom === undefined ? { center } : { center, zoom }),
      fitBounds: async (southWest, northEast, padding) =>
        map().fitToCoordinates([southWest, northEast], {
          edgePadding: { top: padding, right: padding, bottom: padding, left: padding },
          animated: true,
        }),
      // Reads the live camera, since gestures change the zoom without a render: at 12 a step of -1
      // goes to 11. The 14 stands in when the camera reports no zoom. The ref is read again after
      // the wait, so a map unmounted meanwhile still rejects.
      zoomBy: async (step) => {
        const camera = await map().getCamera();
        map().animateCamera({ zoom: (camera.zoom ?? 14) + step });
      },
    };
  }, []);
  // Kept from the first render: a later `initialCamera` is ignored, and moves from code go through
  // the controller.
  const [camera] = useState(() => ({
    center: initialCamera.center,
    zoom: initialCamera.zoom,
    pitch: 0,
    heading: 0,
  }));

  // The inset becomes bottom padding, which shifts the camera's centre into the part above it.
  // Markers are anchored at the middle of their bottom edge, so the pin's tip sits on the point.
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={camera}
      mapType="standard"
      scrollEnabled
      zoomEnabled
      rotateEnabled
      pitchEnabled
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsMyLocationButton}
      showsCompass={compassEnabled}
      toolbarEnabled={toolbarEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      showsBuildings={buildingsEnabled}
      showsIndoors={false}
      showsTraffic={false}
      mapPadding={{ top: 0, right: 0, bottom: bottomInset, left: 0 }}
      onPress={onPress ? (e) => onPress(e.nativeEvent.coordinate) : undefined}
      onMapReady={() => onMapReady?.(controller)}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={m.point}
          title={m.title}
          description={m.snippet}
          pinColor={`hsl(${m.hue}, 100%, 50%)`}
          anchor={{ x: 0.5, y: 1 }}
          draggable={m.draggable ?? false}
          onDragEnd={
            m.draggable && onMarkerDragEnd
              ? (e) => onMarkerDragEnd(m.id, e.nativeEvent.coordinate)
              : undefined
          }
          flat={false}
          stopPropagation={false}
        />
      ))}
      {circles.map((c) => (
        <Circle
          key={c.id}
          center={c.center}
          radius={c.radius}
          fillColor={c.fillColor}
          strokeColor={c.strokeColor}
          strokeWidth={c.strokeWidth}
        />
      ))}
    </MapView>
  );
}
