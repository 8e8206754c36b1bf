/*
 * Renders the phone build's map against the react-native-maps mock and checks what reaches the
 * native components. Cases that need a map go through `renderMap`, which fires `mapReady` by hand
 * and keeps the controller handed over in return. Camera moves are read back from `cameraCalls`.
 * The Maps key is replaced on the shared `AppConfig` before each case and restored afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppConfig } from '../config';
import { cameraCalls, resetMapMock } from '../test_support/react_native_maps_mock';
import { CheckMap, NO_MAP_KEY_TEXT } from './check_map';
import type { CheckMapController, CheckMapProps } from './check_map_types';

const PLACE = { latitude: 13.7563, longitude: 100.5018 };

// A build with its Maps key, unless a case takes it away.
beforeEach(() => jest.replaceProperty(AppConfig, 'mapsApiKey', 'test-maps-key'));
afterEach(() => jest.restoreAllMocks());

describe('a build without the Maps key', () => {
  it("says so in the map's place and never reports a map", () => {
    jest.replaceProperty(AppConfig, 'mapsApiKey', '');
    const ready = jest.fn();
    render(
      <CheckMap
        testID="map"
        initialCamera={{ center: PLACE, zoom: 14 }}
        markers={[]}
        showsUserLocation
        showsMyLocationButton={false}
        compassEnabled
        toolbarEnabled={false}
        zoomControlsEnabled={false}
        onMapReady={ready}
      />,
    );
    expect(screen.getByText(NO_MAP_KEY_TEXT)).toBeTruthy();
    // The notice carries the id `map-no-key`, so an exact match on `map` finds nothing unless the
    // real map was drawn.
    expect(screen.queryByTestId('map')).toBeNull();
    expect(ready).not.toHaveBeenCalled();
  });
});

/**
 * Draws a map with two markers, only the second draggable, and one circle. `extra` is spread last
 * and overrides these props; passing its own `onMapReady` would leave the controller null.
 */
function renderMap(extra: Partial<CheckMapProps> = {}) {
  let controller: CheckMapController | null = null;
  const view = render(
    <CheckMap
      testID="map"
      initialCamera={{ center: PLACE, zoom: 14 }}
      markers={[
        { id: 'location_1', point: PLACE, title: 'สำนักงาน', snippet: 'ใช้งาน', hue: 240 },
        { id: 'selected', point: PLACE, hue: 0, draggable: true },
      ]}
      circles={[
        {
          id: 'circle_1',
          center: PLACE,
          radius: 20,
          fillColor: '#0000ff33',
          strokeColor: '#0000ff',
          strokeWidth: 2,
        },
      ]}
      showsUserLocation
      showsMyLocationButton={false}
      compassEnabled
      toolbarEnabled={false}
      zoomControlsEnabled={false}
      bottomInset={320}
      onMapReady={(c) => (controller = c)}
      {...extra}
    />,
  );
  // The component hands out its controller on this event, so it must fire before `controller()` is
  // used.
  fireEvent(screen.getByTestId('map'), 'mapReady');
  return { view, controller: () => controller! };
}

describe('the Google map of the phone build', () => {
  // `cameraCalls` is shared by the cases and compared whole, so moves of an earlier case must not
  // linger.
  beforeEach(resetMapMock);

  it('draws the places with the Google provider and the switches given', () => {
    renderMap();
    const map = screen.getByTestId('map');
    expect(map.props).toMatchObject({
      provider: 'google',
      initialCamera: { center: PLACE, zoom: 14, pitch: 0, heading: 0 },
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: true,
      toolbarEnabled: false,
      zoomControlEnabled: false,
      mapPadding: { top: 0, right: 0, bottom: 320, left: 0 },
    });
    const markers = screen.UNSAFE_getAllByType('RNMapsMarker' as never);
    expect(markers.map((m) => m.props.identifier)).toEqual(['location_1', 'selected']);
    // The first marker sets no `draggable`, so false is the component's default; its hue 240
    // becomes the `hsl` pin colour.
    expect(markers[0].props).toMatchObject({
      title: 'สำนักงาน',
      description: 'ใช้งาน',
      pinColor: 'hsl(240, 100%, 50%)',
      anchor: { x: 0.5, y: 1 },
      draggable: false,
    });
    const [circle] = screen.UNSAFE_getAllByType('RNMapsCircle' as never);
    expect(circle.props).toMatchObject({ center: PLACE, radius: 20, strokeWidth: 2 });
  });

  it('the controller moves the native camera: to a point, to bounds, one zoom step', async () => {
    const { controller } = renderMap();
    await controller().animateTo(PLACE, 12);
    await controller().animateTo({ latitude: 1, longitude: 2 });
    await controller().fitBounds(PLACE, { latitude: 13.8, longitude: 100.6 }, 100);
    await controller().zoomBy(-1);
    // The last zoom is 11 because the camera read back gives 12, the zoom of the first move, and
    // the step is -1; the component's fallback of 14 would give 13.
    expect(cameraCalls).toEqual([
      { method: 'animateCamera', args: [{ center: PLACE, zoom: 12 }] },
      { method: 'animateCamera', args: [{ center: { latitude: 1, longitude: 2 } }] },
      {
        method: 'fitToCoordinates',
        args: [
          [PLACE, { latitude: 13.8, longitude: 100.6 }],
          { edgePadding: { top: 100, right: 100, bottom: 100, left: 100 }, animated: true },
        ],
      },
      { method: 'animateCamera', args: [{ zoom: 11 }] },
    ]);
  });

  it('a tap and a drag report their points; a map gone away refuses camera moves', async () => {
    const onPress = jest.fn();
    const onMarkerDragEnd = jest.fn();
    const { view, controller } = renderMap({ onPress, onMarkerDragEnd });
    fireEvent.press(screen.getByTestId('map'), { nativeEvent: { coordinate: PLACE } });
    expect(onPress).toHaveBeenCalledWith(PLACE);
    // Index 1 is `selected`; the first marker is not draggable and gets no drag handler.
    const dragged = screen.UNSAFE_getAllByType('RNMapsMarker' as never)[1];
    fireEvent(dragged, 'dragEnd', { nativeEvent: { coordinate: { latitude: 5, longitude: 6 } } });
    expect(onMarkerDragEnd).toHaveBeenCalledWith('selected', { latitude: 5, longitude: 6 });
    // Unmounting clears the ref the controller reads. Its methods are async, so the error arrives
    // as a rejection, not as a throw at the call.
    act(() => view.unmount());
    await expect(controller().animateTo(PLACE)).rejects.toThrow('map is gone');
  });
});
