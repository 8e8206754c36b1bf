/*
 * Draws a map with a form over it and lets the user place one point, name it, set its status and
 * save it; a setup object supplies the wording, the starting values and the save call. The point
 * lives in a ref, in state and in two text controllers, and updateLatLng is the one place that
 * writes all of them after the start. Camera moves are a separate step through a map controller
 * that exists only once the map has reported ready. Submitting checks the texts, hands them to the
 * setup's save and closes the screen on success. Asynchronous replies check the mounted ref before
 * they touch state.
 */
import { randomUUID } from 'expo-crypto';
import React, { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  StyleSheet,
  View,
  type KeyboardEvent,
  type TextInput as NativeTextInput,
} from 'react-native';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { closeScreen, goBack } from '../../navigation/navigator';
import { CheckMap } from '../../platform/check_map';
import type {
  CheckMapController,
  MapCircleSpec,
  MapMarkerSpec,
} from '../../platform/check_map_types';
import { positionSource } from '../../platform/position_source';
import type { GeoPoint } from '../../platform/position_types';
import {
  GooglePlaces,
  PLACES_UNAVAILABLE_MESSAGE,
  describePlacesFailure,
  isPlacesRefusal,
  type PlacePrediction,
} from '../../services/google_places';
import { logger } from '../../utils/logger';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSnackBar, showSuccessSnack } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import { formatCoordinate, normalizePoint, parseCoordinate } from './location_point';
import {
  LocationFormAppBar,
  LocationFormContainer,
  LocationFormFields,
  LocationMapActions,
  LocationSearchOverlay,
  type LocationFormErrors,
  type LocationStatusCode,
} from './widgets/location_form_components';

/** What one save sends: the trimmed texts and the in-use flag. */
export interface LocationFormValues {
  locationName: string;
  /**
   * Coordinates travel as text, so what is sent is what the fields show rather than the marker's
   * unrounded numbers.
   */
  locationLat: string;
  locationLng: string;
  status: boolean;
}

/** Where the add and edit screens differ. */
export interface LocationFormSetup {
  title: string;
  subtitle: string;
  submitLabel: string;
  successMessage: string;
  initialName: string;
  /** The map's point at start, already normalised. */
  initialPoint: GeoPoint;
  /** The coordinate fields at start. */
  initialLatText: string;
  initialLngText: string;
  initialStatus: LocationStatusCode;
  /** The add screen goes to the phone's position once the map is up; the edit screen stays. */
  startAtPhonePosition: boolean;
  /** Answers whether the save took. */
  save: (values: LocationFormValues) => Promise<boolean>;
  /**
   * Handed to the save hook, and to closeScreen together with true when the save took.
   */
  resultKey: string | undefined;
}

/**
 * Applies to the opening camera only; later moves keep whatever zoom the user has chosen.
 */
const ZOOM = 17.5;
const RADIUS_M = 20;
const MAP_BOTTOM_INSET = 320;
const COORDINATE_ERROR = 'กรุณากรอกพิกัดให้ถูกต้อง';

/** Every refused field of the form with its message; empty when it can be sent. */
export function validateLocationForm(name: string, lat: string, lng: string): LocationFormErrors {
  // Only failing fields get a key, because the submit step counts the keys to decide whether it
  // may go on.
  const errors: LocationFormErrors = {};
  // Trimmed like the value that is sent, so a name of nothing but blanks is refused.
  if (name.trim() === '') errors.name = 'กรุณากรอกชื่อสถานที่';
  // Every later check-in is measured against these: an unreadable one is never saved.
  if (parseCoordinate(lat) === null) errors.lat = COORDINATE_ERROR;
  if (parseCoordinate(lng) === null) errors.lng = COORDINATE_ERROR;
  return errors;
}

/**
 * The place form over its map: the point set by tap, drag, the phone's position, place search
 * or typed coordinates, the fields and the marker kept in step.
 */
export function LocationFormScreen({ setup }: { setup: LocationFormSetup }) {
  const { locationCheckProvider } = useAppScope();
  const mounted = useMountedRef();
  // Built in a state initialiser so that one instance serves the screen's whole life; the
  // controllers below are made the same way and read the setup once, so a later change of setup
  // does not reset them.
  const [googlePlaces] = useState(() => new GooglePlaces());
  const mapController = useRef<CheckMapController | null>(null);
  const [hasLocationPermission, setHasLocationPermission] = useState(false);
  // Mirrors the permission state: callbacks read the ref for the current answer, while the state
  // makes the map render again.
  const hasPermissionRef = useRef(false);
  const [searchController] = useState(() => new TextController());
  const [nameController] = useState(() => new TextController(setup.initialName));
  const [latController] = useState(() => new TextController(setup.initialLatText));
  const [lngController] = useState(() => new TextController(setup.initialLngText));
  const searchInput = useRef<NativeTextInput | null>(null);
  const [status, setStatus] = useState<LocationStatusCode>(setup.initialStatus);
  const [selectedLatLng, setSelectedLatLng] = useState<GeoPoint>(setup.initialPoint);
  // Same point as the state above, readable from onMapReady without rebuilding that callback at
  // each move of the marker.
  const selectedRef = useRef(setup.initialPoint);
  const [predictions, setPredictions] = useState<readonly PlacePrediction[]>([]);
  // One token for every request of one search, renewed once a found place moved the point.
  const sessionToken = useRef<string | null>(null);
  // Filled here and not as the argument of useRef, which would generate a new id on every render
  // and throw it away.
  if (sessionToken.current === null) sessionToken.current = randomUUID();
  const [isSearchFocused, setIsSearchFocused] = useState(false);
  // Starts true and is cleared by the permission check or by the map being ready, whichever comes
  // first; a save raises it again.
  const [isLoading, setIsLoading] = useState(true);
  const [errors, setErrors] = useState<LocationFormErrors>({});
  const bodyRef = useRef<View>(null);
  const keyboard = useKeyboardOverlap(bodyRef);

  // Marker, circle and fields all follow from this call. The fields get six digits, so a latitude
  // of 13.7563 shows as 13.756300, while the ref and the state keep the number unrounded. The
  // camera does not move; callers that need it call moveCamera afterwards.
  const updateLatLng = useCallback(
    (point: GeoPoint) => {
      selectedRef.current = point;
      setSelectedLatLng(point);
      latController.text = formatCoordinate(point.latitude);
      lngController.text = formatCoordinate(point.longitude);
    },
    [latController, lngController],
  );

  /** Keeps the zoom; nothing before the map is up. A map gone away rejects. */
  const moveCamera = useCallback(async (point: GeoPoint) => {
    await mapController.current?.animateTo(point);
  }, []);

  // Answers true only when the location service is on and permission is held. A thrown error
  // counts as not granted and is only logged, so callers need no catch of their own.
  const ensureLocationPermission = useCallback(async (): Promise<boolean> => {
    let granted = false;
    try {
      if (await positionSource.isServiceEnabled()) {
        let permission = await positionSource.getPermission();
        // Asks only after a plain denial; a permanent one goes straight to the refusal below
        // without a prompt.
        if (permission === 'denied') permission = await positionSource.requestPermission();
        granted = permission !== 'denied' && permission !== 'deniedForever';
      }
    } catch (e) {
      logger.debug('Location permission error: ', e);
    }
    // The prompt can outlast the screen, so the state is written only while mounted; the caller
    // still gets the answer.
    if (mounted.current) {
      hasPermissionRef.current = granted;
      setHasLocationPermission(granted);
    }
    return granted;
  }, [mounted]);

  const goToCurrentLocation = useCallback(async () => {
    if (!hasPermissionRef.current && !(await ensureLocationPermission())) return;
    try {
      // An earlier grant skips the check above, yet the service may have been switched off since,
      // so it is asked for again.
      if (!(await positionSource.isServiceEnabled())) {
        if (mounted.current)
          showSnackBar('เปิด Location Service เพื่อใช้งานตำแหน่งปัจจุบัน', { duration: 4000 });
        return;
      }
      const at = await positionSource.getCurrentPosition();
      if (!mounted.current) return;
      const point = normalizePoint(at.latitude, at.longitude);
      // Set before the camera moves: if the move rejects, marker and fields already hold the new
      // position.
      updateLatLng(point);
      await moveCamera(point);
    } catch (e) {
      logger.debug('Current position error: ', e);
    }
  }, [ensureLocationPermission, moveCamera, mounted, updateLatLng]);

  useEffect(() => {
    void ensureLocationPermission().then(() => {
      if (mounted.current) setIsLoading(false);
    });
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMapReady = useCallback(
    (controller: CheckMapController) => {
      mapController.current = controller;
      // Catches its own failures, hence the bare void; moveCamera can reject and needs the catch
      // below. Without a phone position the map stays at the setup's starting point.
      if (setup.startAtPhonePosition) void goToCurrentLocation();
      else moveCamera(selectedRef.current).catch((e: unknown) => logger.debug('Map error: ', e));
      if (mounted.current) setIsLoading(false);
    },
    [goToCurrentLocation, moveCamera, mounted, setup.startAtPhonePosition],
  );
  useEffect(
    () => () => {
      // With the controller gone, late camera moves and zooms do nothing.
      mapController.current = null;
    },
    [],
  );

  // Both texts must be readable, otherwise the marker keeps its last point. The normalised result
  // is written back to the fields: 95 and 190 become 90.000000 and -170.000000.
  const onLatLngManualChanged = useCallback(() => {
    const lat = parseCoordinate(latController.text);
    const lng = parseCoordinate(lngController.text);
    if (lat === null || lng === null) return;
    const point = normalizePoint(lat, lng);
    updateLatLng(point);
    moveCamera(point).catch((e: unknown) => logger.debug('Map error: ', e));
  }, [latController, lngController, moveCamera, updateLatLng]);

  // Leaves the camera alone, since a tapped point is already in view, and takes the focus from the
  // search box.
  const onMapPress = useCallback(
    (point: GeoPoint) => {
      updateLatLng(point);
      searchInput.current?.blur();
    },
    [updateLatLng],
  );

  const onMarkerDragEnd = useCallback(
    (_id: string, point: GeoPoint) => updateLatLng(point),
    [updateLatLng],
  );

  const onSearchChanged = useCallback(
    (text: string) => {
      // An emptied box clears the suggestions at once and sends no request.
      if (text === '') {
        setPredictions([]);
        return;
      }
      googlePlaces.autocomplete(text, sessionToken.current ?? '').then(
        (list) => {
          if (mounted.current) setPredictions(list);
        },
        (e: unknown) => {
          logger.debug(`Error searching places: ${describePlacesFailure(e)}`);
          if (mounted.current) tellIfRefused(e);
        },
      );
    },
    [googlePlaces, mounted],
  );

  const selectPrediction = useCallback(
    async (prediction: PlacePrediction) => {
      // The list closes and the chosen text appears before the details are fetched, so the choice
      // shows without waiting for the network.
      setPredictions([]);
      searchController.text = prediction.description ?? '';
      try {
        const found = await googlePlaces.details(
          prediction.placeId ?? '',
          sessionToken.current ?? '',
        );
        // Nothing found, or the screen left: point and token both stay as they were.
        if (!found || !mounted.current) return;
        const point = normalizePoint(found.latitude, found.longitude);
        updateLatLng(point);
        await moveCamera(point);
        // Reached only after the place was found and the camera move finished; the next search
        // then runs under a new token.
        sessionToken.current = randomUUID();
      } catch (e) {
        logger.debug(`Error getting place details: ${describePlacesFailure(e)}`);
        if (mounted.current) tellIfRefused(e);
      }
    },
    [googlePlaces, moveCamera, mounted, searchController, updateLatLng],
  );

  // Empties the list itself instead of relying on a change event from the text; the chosen point
  // stays.
  const clearSearch = useCallback(() => {
    searchController.text = '';
    setPredictions([]);
  }, [searchController]);

  const zoomBy = useCallback((step: 1 | -1) => {
    mapController.current?.zoomBy(step).catch((e: unknown) => logger.debug('Map zoom error: ', e));
  }, []);
  const zoomIn = useCallback(() => zoomBy(1), [zoomBy]);
  const zoomOut = useCallback(() => zoomBy(-1), [zoomBy]);
  const myLocation = useCallback(() => void goToCurrentLocation(), [goToCurrentLocation]);

  const onStatusChanged = useCallback((next: LocationStatusCode | null) => {
    // A null choice keeps the current status.
    if (next !== null) setStatus(next);
  }, []);

  // Once saved the form is spent: the veil stays up while the screen closes.
  const [handleSubmit] = useSaveOnce(async () => {
    // Checks the field texts, not the marker, because the texts are what gets sent. Replacing the
    // whole error object also clears messages for fields that are now right.
    const found = validateLocationForm(nameController.text, latController.text, lngController.text);
    setErrors(found);
    // Stops before the veil goes up, and reports the attempt as not saved.
    if (Object.keys(found).length > 0) return false;
    setIsLoading(true);
    const ok = await setup.save({
      locationName: nameController.text.trim(),
      locationLat: latController.text.trim(),
      locationLng: lngController.text.trim(),
      status: status === 'active',
    });
    // Told wherever the user is, also when the form was left meanwhile.
    if (ok) {
      showSuccessSnack(setup.successMessage, { duration: 4000 });
      closeScreen(setup.resultKey, true);
    } else {
      // Only a failed save lowers the veil, giving the form back with its texts intact.
      if (mounted.current) setIsLoading(false);
      // The provider's own message wins; the general one is used when it has none.
      showErrorSnack(locationCheckProvider.error ?? 'เกิดข้อผิดพลาดในการบันทึก', {
        duration: 4000,
      });
    }
    return ok;
  }, setup.resultKey);

  // Rebuilt only when the point changes, so other renders pass the map the same array. The circle
  // below shares the point and therefore stays centred on the marker.
  const markers = useMemo<MapMarkerSpec[]>(
    () => [{ id: 'selected', point: selectedLatLng, hue: 0, draggable: true }],
    [selectedLatLng],
  );
  const circles = useMemo<MapCircleSpec[]>(
    () => [
      {
        id: 'selected',
        testID: 'selected-circle',
        center: selectedLatLng,
        radius: RADIUS_M,
        strokeColor: MaterialColors.blue[500],
        strokeWidth: 2,
        fillColor: 'rgba(33,150,243,0.2)',
      },
    ],
    [selectedLatLng],
  );
  // Fixed at the first render; from then on the view is moved through the controller, not through
  // this prop.
  const [initialCamera] = useState(() => ({ center: setup.initialPoint, zoom: ZOOM }));

  // Gives way only while the keyboard is up for the search box. Typed texts survive the form's
  // removal because their controllers belong to this screen.
  const showForm = !(isSearchFocused && keyboard.visible);

  return (
    <View style={styles.root} testID="location-form-screen">
      <LocationFormAppBar title={setup.title} onBack={goBack} />
      <View style={styles.body} ref={bodyRef}>
        <CheckMap
          style={StyleSheet.absoluteFill}
          initialCamera={initialCamera}
          markers={markers}
          circles={circles}
          showsUserLocation={hasLocationPermission}
          showsMyLocationButton={hasLocationPermission}
          compassEnabled
          toolbarEnabled
          zoomControlsEnabled={false}
          buildingsEnabled
          bottomInset={MAP_BOTTOM_INSET}
          onPress={onMapPress}
          onMarkerDragEnd={onMarkerDragEnd}
          onMapReady={onMapReady}
          testID="location-map"
        />
        <LocationMapActions onMyLocation={myLocation} onZoomIn={zoomIn} onZoomOut={zoomOut} />
        {/* After the map buttons: the suggestions open over them and take the taps. */}
        <LocationSearchOverlay
          controller={searchController}
          focusRef={searchInput}
          predictions={predictions}
          onChanged={onSearchChanged}
          onSelect={(p) => void selectPrediction(p)}
          onClear={clearSearch}
          onFocusChange={setIsSearchFocused}
        />
        {showForm ? (
          <LocationFormContainer
            isKeyboardVisible={keyboard.visible}
            keyboardHeight={keyboard.height}
            form={
              <LocationFormFields
                subtitle={setup.subtitle}
                nameController={nameController}
                latController={latController}
                lngController={lngController}
                status={status}
                onStatusChanged={onStatusChanged}
                onLatLngChanged={onLatLngManualChanged}
                isLoading={isLoading}
                onSubmit={() => void handleSubmit()}
                submitLabel={setup.submitLabel}
                errors={errors}
              />
            }
          />
        ) : null}
        {isLoading ? (
          <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังเตรียมการ..." />} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Whether the keyboard is up and how much of the body it covers. Measured against the body,
 * so a window that the system already shrank for the keyboard counts no overlap twice.
 */
/** A refused key or a used-up quota is said once per reply, not shown as "no results". */
function tellIfRefused(e: unknown): void {
  // Other failures show nothing to the user; both callers have logged them already.
  if (isPlacesRefusal(e)) showErrorSnack(PLACES_UNAVAILABLE_MESSAGE, { clearFirst: true });
}

/**
 * Height is the body's bottom edge minus the keyboard's top, never below zero. A body starting at
 * 80 and 720 high ends at 800, so a keyboard whose top is at 500 covers 300; had the window shrunk
 * until the body ended at 500, the result would be 0 with visible still true.
 */
function useKeyboardOverlap(bodyRef: RefObject<View | null>) {
  const [state, setState] = useState({ visible: false, height: 0 });
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) => {
      const top = e.endCoordinates.screenY;
      const body = bodyRef.current;
      // Without a body to measure, the keyboard's full height stands in for the overlap.
      if (!body) return setState({ visible: true, height: e.endCoordinates.height });
      body.measureInWindow((_x, y, _w, h) =>
        setState({ visible: true, height: Math.max(0, y + h - top) }),
      );
    });
    const hide = Keyboard.addListener('keyboardDidHide', () =>
      setState({ visible: false, height: 0 }),
    );
    // Both subscriptions end with the screen, otherwise they would go on setting state after it is
    // gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [bodyRef]);
  return state;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
