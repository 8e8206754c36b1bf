/*
 * Follows the user's position and keeps the nearest place and the map camera in step with it. A
 * reading, whether first, streamed or asked for by button, goes through applyPosition, which
 * stores it and picks the nearest place again. The map arrives separately through onMapReady, so
 * camera work checks for a controller first and is skipped without one. Since the screen can close
 * during any await, the callbacks ask shown() before touching state or showing a message.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import type { LocationCheckModel } from '../../models/location_check_model';
import type { LocationCheckProvider } from '../../providers/location_check_provider';
import type { CheckMapController } from '../../platform/check_map_types';
import { positionSource } from '../../platform/position_source';
import type { GeoPoint, PositionSubscription } from '../../platform/position_types';
import { logger } from '../../utils/logger';
import { SnackColors, showErrorSnack, showSnackBar } from '../../widgets/snack_bar_host';
import { findNearestLocation } from './nearest_location';
import { buildPlaceLayers } from './place_map_layers';

const STREAM_DISTANCE_M = 5;
const USER_ZOOM = 12;
const FIT_PADDING = 100;
const FIT_DELAY_MS = 100;

/** Read at call time: the list the holder has now, not the one of the last render. */
const listOf = (holder: LocationCheckProvider) => holder.locationChecks;

/**
 * The check screen's location side: the right to read the position, one reading and then
 * the 5-metre stream, the nearest active place, and the camera, always over the holder's
 * current place list; `mounted` says whether the screen is still shown.
 */
export function useCheckPosition(places: LocationCheckProvider, mounted: RefObject<boolean>) {
  const [hasPermission, setHasPermission] = useState(false);
  const [position, setPosition] = useState<GeoPoint | null>(null);
  const [nearest, setNearest] = useState<LocationCheckModel | null>(null);
  // The refs mirror the state above for code that runs after an await or inside a stream callback,
  // where the state captured at render would be old. Each pair has to be set together.
  const hasPermissionRef = useRef(false);
  const positionRef = useRef<GeoPoint | null>(null);
  const nearestRef = useRef<LocationCheckModel | null>(null);
  const controllerRef = useRef<CheckMapController | null>(null);
  const subscriptionRef = useRef<PositionSubscription | null>(null);
  // Set by the first successful camera move, or as soon as a fit to the places begins. It only
  // holds back the automatic move to the first reading; the user's own button ignores it.
  const cameraMovedRef = useRef(false);

  const shown = useCallback(() => mounted.current === true, [mounted]);

  const setPermission = useCallback((granted: boolean) => {
    hasPermissionRef.current = granted;
    setHasPermission(granted);
  }, []);

  /** Picks the nearest place anew from the latest position and place list. */
  const checkNearestLocation = useCallback(() => {
    // Without a position the earlier choice is left as it is, so a place list that loads first
    // does no harm: the first reading runs this again.
    if (!shown() || !positionRef.current) return;
    const found = findNearestLocation(positionRef.current, listOf(places));
    nearestRef.current = found;
    setNearest(found);
  }, [places, shown]);

  const applyPosition = useCallback(
    (p: GeoPoint) => {
      // The ref has to be set before checkNearestLocation, which reads the position from it and
      // would otherwise measure from the previous point.
      positionRef.current = p;
      setPosition(p);
      checkNearestLocation();
    },
    [checkNearestLocation],
  );

  /** Answers whether the position may be read; tells the user why not. */
  const requestLocationPermission = useCallback(async (): Promise<boolean> => {
    try {
      // The service is checked before the permission, since a granted permission gives no position
      // while the device's location is off.
      if (!(await positionSource.isServiceEnabled())) {
        if (!shown()) return false;
        setPermission(false);
        showSnackBar('กรุณาเปิด Location Service', {
          color: SnackColors.warning,
          clearFirst: true,
          action: { label: 'เปิด', onPress: () => void positionSource.openLocationSettings() },
        });
        return false;
      }
      let permission = await positionSource.getPermission();
      // An approximate grant is asked again: Android then offers to make it precise.
      if (permission === 'denied' || permission === 'approximate') {
        permission = await positionSource.requestPermission();
      }
      // The system dialog can stay open for long, so the screen may have closed before the answer
      // came.
      if (!shown()) return false;
      if (permission === 'denied') {
        setPermission(false);
        showErrorSnack('ต้องอนุญาตการเข้าถึงตำแหน่งเพื่อเช็คอิน/เช็คเอาท์', { duration: 4000 });
        return false;
      }
      // These two cannot be settled by asking again here, so the message leads to the app's
      // settings, unlike the plain refusal above.
      if (permission === 'deniedForever' || permission === 'approximate') {
        // A position blurred to kilometres never falls within a place's 20 metres.
        setPermission(false);
        showErrorSnack(
          permission === 'approximate'
            ? 'กรุณาอนุญาตตำแหน่งแบบแม่นยำใน Settings เพื่อเช็คอิน/เช็คเอาท์'
            : 'กรุณาอนุญาตการเข้าถึงตำแหน่งใน Settings',
          {
            duration: 5000,
            action: { label: 'Settings', onPress: () => void positionSource.openAppSettings() },
          },
        );
        return false;
      }
      setPermission(true);
      return true;
    } catch (e) {
      logger.debug('Location permission error: ', e);
      if (shown()) setPermission(false);
      return false;
    }
  }, [setPermission, shown]);

  /** One reading (moving the camera once when nothing moved it yet), then the stream. */
  const startLocationTracking = useCallback(async () => {
    try {
      const p = await positionSource.getCurrentPosition();
      if (shown()) {
        applyPosition(p);
        const controller = controllerRef.current;
        // The places win over the user's position: when fitMapToMarkers has already framed them,
        // the first reading leaves the camera alone.
        if (shown() && controller && !cameraMovedRef.current) {
          try {
            await controller.animateTo(p, USER_ZOOM);
            cameraMovedRef.current = true;
          } catch (e) {
            logger.debug('Map camera error: ', e);
          }
        }
      }
    } catch (e) {
      // A failed first reading is only logged and the stream is still started, so a position can
      // come from there.
      logger.debug('Error getting current position: ', e);
    }
    if (!shown()) return;
    // The old stream is removed before its handle is overwritten; otherwise a second start would
    // leave one running that nothing could stop.
    subscriptionRef.current?.remove();
    subscriptionRef.current = positionSource.watchPosition(
      STREAM_DISTANCE_M,
      (p) => {
        if (shown()) applyPosition(p);
      },
      (e) => logger.debug('Location stream error: ', e),
    );
  }, [applyPosition, shown]);

  const fitMapToMarkers = useCallback(() => {
    const controller = controllerRef.current;
    if (!shown() || !controller) return;
    const list = listOf(places);
    if (list.length === 0) return;
    const { bounds } = buildPlaceLayers(list);
    // A list may hold places of which none has a readable point. The camera flag is then still
    // false, and the first reading may move the camera.
    if (!bounds) return;
    // Set before the animation rather than after it, so a reading that arrives meanwhile does not
    // pull the camera away from the places.
    cameraMovedRef.current = true;
    controller
      .fitBounds(bounds.southWest, bounds.northEast, FIT_PADDING)
      .catch((e: unknown) => logger.debug('Map controller error: ', e));
  }, [places, shown]);

  const onMapReady = useCallback(
    (controller: CheckMapController) => {
      // Kept even when there are no places, because zooming and moving to the user need it too.
      // The fit itself waits a moment after the map reports ready.
      controllerRef.current = controller;
      if (listOf(places).length === 0) return;
      setTimeout(() => {
        if (shown()) fitMapToMarkers();
      }, FIT_DELAY_MS);
    },
    [fitMapToMarkers, places, shown],
  );

  /** The map went away (the loading or error view replaced it). */
  const dropMap = useCallback(() => {
    controllerRef.current = null;
  }, []);

  // Uses the last known position when there is one and takes a fresh reading only when there is
  // none. Unlike the first reading at start, a failure is told to the user, who pressed the button
  // and expects an answer.
  const goToCurrentLocation = useCallback(async () => {
    if (!hasPermissionRef.current && !(await requestLocationPermission())) return;
    let p = positionRef.current;
    if (!p) {
      try {
        p = await positionSource.getCurrentPosition();
      } catch (e) {
        logger.debug('Error getting current position: ', e);
        if (shown()) showErrorSnack('ไม่สามารถดึงตำแหน่งปัจจุบันได้', { duration: 4000 });
        return;
      }
    }
    if (!shown()) return;
    applyPosition(p);
    const controller = controllerRef.current;
    if (!controller) return;
    try {
      await controller.animateTo(p, USER_ZOOM);
    } catch (e) {
      logger.debug('Map camera error: ', e);
    }
  }, [applyPosition, requestLocationPermission, shown]);

  const zoom = useCallback(
    (step: 1 | -1) => {
      const controller = controllerRef.current;
      if (!controller || !shown()) return;
      controller.zoomBy(step).catch((e: unknown) => logger.debug('Map zoom error: ', e));
    },
    [shown],
  );

  // Closing the screen stops the stream and lets the map go.
  useEffect(
    () => () => {
      // A stream left running would go on reading the position after the screen has closed.
      subscriptionRef.current?.remove();
      subscriptionRef.current = null;
      controllerRef.current = null;
    },
    [],
  );

  // The same object is returned until the state or a callback changes, so callbacks that depend on
  // the whole result are not rebuilt on unrelated renders. The two refs are absent from the list
  // because a ref object stays the same for the component's life.
  return useMemo(
    () => ({
      hasPermission,
      position,
      nearest,
      positionRef,
      nearestRef,
      requestLocationPermission,
      startLocationTracking,
      checkNearestLocation,
      fitMapToMarkers,
      onMapReady,
      dropMap,
      goToCurrentLocation,
      zoom,
    }),
    [
      hasPermission,
      position,
      nearest,
      requestLocationPermission,
      startLocationTracking,
      checkNearestLocation,
      fitMapToMarkers,
      onMapReady,
      dropMap,
      goToCurrentLocation,
      zoom,
    ],
  );
}
