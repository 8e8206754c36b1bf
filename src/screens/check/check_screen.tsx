/*
 * Shows the check tab as one of three bodies (loading, error or map) and runs check-in and
 * check-out over the map. On opening, the settings are read first, then the places, then the right
 * to the position, and the stream starts last. useCheckPosition supplies the position and the
 * nearest place twice: as state for drawing and as refs for the flows, which read them between
 * awaits. A flow runs inside submit, passes the guards of beginCheck, sends through
 * checkTimeProvider and returns an outcome, which comes back as untoldOutcome and ends as a snack
 * bar in tell.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { CheckTimeModel } from '../../models/check_time_model';
import type { CheckOutcome } from '../../providers/check_time_provider';
import { CheckMap } from '../../platform/check_map';
import { useNotifier, useNotifierSelect } from '../../providers/change_notifier';
import { formatDecimalText } from '../../utils/format';
import { dayjs } from '../../utils/held_date';
import { logger } from '../../utils/logger';
import { useMountedRef } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import {
  SnackColors,
  showErrorSnack,
  showSnackBar,
  showSuccessSnack,
} from '../../widgets/snack_bar_host';
import { buildPlaceLayers } from './place_map_layers';
import { placeName } from './place_name';
import { useCheckPosition } from './use_check_position';
import { AttendanceStateViews } from './widgets/attendance_state_views';
import { CheckActionButtons } from './widgets/check_action_buttons';
import { CheckMapButtons } from './widgets/check_map_buttons';
import { CheckStatusCard } from './widgets/check_status_card';
import { confirmCheckDialog } from './widgets/confirm_check_dialog';

/**
 * Where the map opens; it stays there until fitMapToMarkers or the first position reading moves
 * the camera.
 */
const START_CAMERA = { center: { latitude: 13.7563, longitude: 100.5018 }, zoom: 14 };
const SNACK_MS = 4000;
/**
 * The keys are the kinds beginCheck takes, so the refusal text is picked by indexing with the
 * kind.
 */
const NO_WORK_TIME = {
  in: 'ไม่สามารถเช็คอินได้ เนื่องจากยังไม่มีการตั้งค่าเวลาเข้างาน',
  out: 'ไม่สามารถเช็คเอาท์ได้ เนื่องจากยังไม่มีการตั้งค่าเวลาออกงาน',
} as const;

/** The home's check tab: the places on a map, where the user stands, check-in and out. */
export function CheckScreen() {
  const { settingsProvider, locationCheckProvider, checkTimeProvider, storageService } =
    useAppScope();
  const placesHolder = useNotifier(locationCheckProvider);
  const mounted = useMountedRef();
  // Starts true so the first render shows the loading view instead of an empty map. Once the first
  // load clears it, later reloads show through the holder's own isLoading.
  const [isLoading, setIsLoading] = useState(true);
  const [allowOutsideArea, setAllowOutsideArea] = useState(false);
  // The holder's flag: a tab built afresh still shows, and refuses, a send on the way.
  const isSubmitting = useNotifierSelect(checkTimeProvider, (h) => h.isSubmitting);
  // A flow's outcome is told here, by the check screen shown when it ends or the next one.
  const untold = useNotifierSelect(checkTimeProvider, (h) => h.untoldOutcome);
  // untold only wakes the effect; takeOutcome is what hands the outcome over. Its answer is tested
  // again because it can be empty by the time the effect runs.
  useEffect(() => {
    if (untold === null) return;
    const outcome = checkTimeProvider.takeOutcome();
    if (outcome) tell(outcome);
  }, [checkTimeProvider, untold]);
  // The same answer as allowOutsideArea, kept in a ref so beginCheck reads the current value
  // without being rebuilt. Both are set together in loadSettings; changing one alone would let the
  // buttons and the guard disagree.
  const allowOutsideRef = useRef(false);

  const geo = useCheckPosition(locationCheckProvider, mounted);
  const { checkNearestLocation, fitMapToMarkers, requestLocationPermission } = geo;
  const { startLocationTracking, positionRef, nearestRef } = geo;

  const loadSettings = useCallback(async () => {
    await settingsProvider.getSettings();
    if (!mounted.current) return;
    // Compared with true itself, so absent settings or an unset flag count as not allowed outside
    // the area.
    const allow = settingsProvider.settings?.checkTimeWithLocation === true;
    allowOutsideRef.current = allow;
    setAllowOutsideArea(allow);
  }, [mounted, settingsProvider]);

  const loadLocationData = useCallback(async () => {
    await locationCheckProvider.getLocationChecks();
    if (!mounted.current) return;
    setIsLoading(false);
    // Waits a frame so the render that replaces the loading view can come first. If the map has no
    // controller yet, fitMapToMarkers does nothing and onMapReady does the fitting later; the
    // nearest place is still picked here.
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      fitMapToMarkers();
      checkNearestLocation();
    });
  }, [checkNearestLocation, fitMapToMarkers, locationCheckProvider, mounted]);

  useEffect(() => {
    const initializeScreen = async () => {
      await loadSettings();
      if (!mounted.current) return;
      await loadLocationData();
      if (!mounted.current) return;
      // Tracking starts only on a granted permission; a refusal has already been told to the user
      // by the request itself.
      if (await requestLocationPermission()) await startLocationTracking();
    };
    initializeScreen().catch((e: unknown) => logger.debug('Check screen start error: ', e));
    // Once per opening: the tab is built afresh each time it is chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /**
   * The common frame of both flows: one at a time wherever started, the veil meanwhile. A
   * flow answers its outcome rather than showing it: the holder keeps it for the check screen
   * shown when the flow ends, which may be a later one than the screen that started it.
   */
  const submit = useCallback(
    (flow: () => Promise<CheckOutcome | null>) =>
      checkTimeProvider
        .runOwnCheck(flow)
        .catch((e: unknown) => logger.debug('Check flow error: ', e)),
    [checkTimeProvider],
  );

  /**
   * The steps both flows share: the working-time guard, the silent position guard, the
   * dialog and the lookup of today's record. Answers that record (or none), or the outcome
   * the flow stops with (none when it stops silently). A failed lookup stops it with its text.
   */
  const beginCheck = useCallback(
    async (
      kind: 'in' | 'out',
    ): Promise<{ today: CheckTimeModel | null } | { stop: CheckOutcome | null }> => {
      // Read when the button is pressed, not at render, so the guard sees the settings held at
      // that moment.
      const settings = settingsProvider.settings;
      if (!hasWorkTime(kind === 'in' ? settings?.timeIn : settings?.timeOut))
        return { stop: { kind: 'error', text: NO_WORK_TIME[kind] } };
      // Without a position both flows stop. With one, being near no place stops them only when
      // outside checks are not allowed: nearest null and the flag true goes on to the dialog.
      if (!positionRef.current || (!allowOutsideRef.current && !nearestRef.current))
        return { stop: null };
      const place = nearestRef.current;
      // The dialog comes before the lookup, so declining it costs no request. A null name stands
      // for being near no place.
      if (!(await confirmCheckDialog(kind, place ? placeName(place) : null))) return { stop: null };
      const lookup = await checkTimeProvider.getTodayCheckTime(storageService.getUserId());
      return 'error' in lookup
        ? { stop: { kind: 'error', text: lookup.error } }
        : { today: lookup.record };
    },
    [checkTimeProvider, nearestRef, positionRef, settingsProvider, storageService],
  );

  /** The position now, as decimal text. */
  const positionTexts = useCallback((): [string, string] => {
    // Both flows call this after beginCheck, which stops without a position, and the hook never
    // sets the ref back to null, so they do not reach the zero fallback.
    const at = positionRef.current ?? { latitude: 0, longitude: 0 };
    return [formatDecimalText(at.latitude), formatDecimalText(at.longitude)];
  }, [positionRef]);

  /** "… ที่ <place>" for the place nearest now, or the outside text. */
  const whereText = useCallback(
    (done: string) => {
      // Read after the send has succeeded, so the text names the place nearest at that moment; it
      // can differ from the one in the dialog if the user moved meanwhile.
      const here = nearestRef.current;
      return here ? `${done} ที่ ${placeName(here)}` : `${done} (นอกพื้นที่)`;
    },
    [nearestRef],
  );

  // Needs a day without a record: one found by beginCheck ends the flow with a warning, whether or
  // not it has a check-out.
  const handleCheckIn = useCallback(
    () =>
      submit(async (): Promise<CheckOutcome | null> => {
        const begun = await beginCheck('in');
        if ('stop' in begun) return begun.stop;
        if (begun.today) return { kind: 'warning', text: 'คุณเช็คอินวันนี้แล้ว' };
        // Taken after the dialog and the lookup, so what is sent is the latest reading of the
        // stream, not the one from the moment of the press.
        const [lat, lng] = positionTexts();
        const created = await checkTimeProvider.createCheckTime(dayjs.utc(), lat, lng);
        // Only a non-empty answer counts as created; null or an empty list turns into the holder's
        // error text, or the fixed text when that is empty.
        return created && created.length > 0
          ? { kind: 'success', text: whereText('เช็คอินสำเร็จ') }
          : { kind: 'error', text: checkTimeProvider.error || 'ไม่สามารถเช็คอินได้' };
      }),
    [beginCheck, checkTimeProvider, positionTexts, submit, whereText],
  );

  // Closes today's record, so it needs one that exists and has no dateCheckout yet. No record
  // gives the "check in first" warning, a closed one the "already checked out" warning.
  const handleCheckOut = useCallback(
    () =>
      submit(async (): Promise<CheckOutcome | null> => {
        const begun = await beginCheck('out');
        if ('stop' in begun) return begun.stop;
        const today = begun.today;
        if (!today || today.dateCheckout)
          return { kind: 'warning', text: today ? 'คุณเช็คเอาท์วันนี้แล้ว' : 'กรุณาเช็คอินก่อน' };
        // One reading of the clock serves both values, so they cannot fall on different seconds.
        // With now at 17:30:05 in a UTC+7 zone, now.utc() is 10:30:05 and timeOutSetting is
        // '17:30:05'; utc() returns a new object, so the format below still uses now's own zone.
        const now = dayjs();
        const [lat, lng] = positionTexts();
        const ok = await checkTimeProvider.updateCheckTime(today.id, now.utc(), lat, lng, {
          statusOut: 'present',
          timeOutSetting: now.format('HH:mm:ss'),
        });
        // A check-out reads orange, not green.
        return ok
          ? { kind: 'warning', text: whereText('เช็คเอาท์สำเร็จ') }
          : { kind: 'error', text: checkTimeProvider.error || 'ไม่สามารถเช็คเอาท์ได้' };
      }),
    [beginCheck, checkTimeProvider, positionTexts, submit, whereText],
  );

  const places = placesHolder.locationChecks;
  // Rebuilt only when the list is a different array, so a position update does not make new pins
  // and circles. It also means a list changed in place would not show on the map.
  const layers = useMemo(() => buildPlaceLayers(places), [places]);
  const showLoading = isLoading || placesHolder.isLoading;
  // An error kept from an earlier load stays hidden while a new one runs, so loading, error and
  // map exclude each other.
  const error = showLoading ? null : placesHolder.error;
  const showMap = !showLoading && error === null;
  const { dropMap } = geo;
  // The controller belongs to the map that was drawn. Once that map gives way to another view it
  // must be let go, or camera calls would go to a map no longer there; the next map brings its own
  // through onMapReady.
  useEffect(() => {
    if (!showMap) dropMap();
  }, [dropMap, showMap]);

  // Serves both the app bar button and the error view's retry. It reloads the places only:
  // settings, permission and the stream stay as they are.
  const refresh = useCallback(() => {
    loadLocationData().catch((e: unknown) => logger.debug('Check screen load error: ', e));
  }, [loadLocationData]);
  const zoomIn = useCallback(() => geo.zoom(1), [geo]);
  const zoomOut = useCallback(() => geo.zoom(-1), [geo]);
  const myLocation = useCallback(() => void geo.goToCurrentLocation(), [geo]);

  return (
    <View style={styles.root} testID="check-screen">
      <GradientAppBar
        titleAtStart
        diagonal
        title="ตำแหน่งเช็คอิน/เช็คเอาท์"
        actions={
          <Appbar.Action
            icon="refresh"
            color="#FFFFFF"
            onPress={refresh}
            accessibilityLabel="รีเฟรชข้อมูล"
            testID="check-refresh"
          />
        }
      />
      <View style={styles.body}>
        {showLoading ? (
          <AttendanceStateViews.Loading />
        ) : error !== null ? (
          <AttendanceStateViews.Error message={error} onRetry={refresh} />
        ) : (
          <>
            <CheckMap
              style={StyleSheet.absoluteFill}
              initialCamera={START_CAMERA}
              markers={layers.markers}
              circles={layers.circles}
              showsUserLocation
              userPosition={geo.position}
              showsMyLocationButton={geo.hasPermission}
              compassEnabled
              toolbarEnabled={false}
              zoomControlsEnabled={false}
              onMapReady={geo.onMapReady}
              testID="check-map"
            />
            <View style={styles.statusCard}>
              <CheckStatusCard
                nearest={geo.nearest}
                position={geo.position}
                allowOutsideArea={allowOutsideArea}
              />
            </View>
            {places.length === 0 ? (
              <View style={styles.emptyCard} testID="check-no-places">
                <MaterialIcons name="info" size={20} color={MaterialColors.orange[500]} />
                <Text style={styles.emptyText}>ยังไม่มีตำแหน่งเช็คอิน/เช็คเอาท์</Text>
              </View>
            ) : null}
            <CheckMapButtons onMyLocation={myLocation} onZoomIn={zoomIn} onZoomOut={zoomOut} />
            {geo.nearest !== null || allowOutsideArea ? (
              <View style={styles.buttons}>
                <CheckActionButtons
                  disabled={isSubmitting}
                  onCheckIn={handleCheckIn}
                  onCheckOut={handleCheckOut}
                />
              </View>
            ) : null}
            {isSubmitting ? (
              <View style={styles.veil} testID="check-saving">
                <ActivityIndicator color="#FFFFFF" size="large" />
                <Text style={styles.veilText}>กำลังบันทึกข้อมูล...</Text>
              </View>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/** A working-day time the company has really set. */
function hasWorkTime(time: string | null | undefined): boolean {
  // Null, undefined, an empty string and exactly '00:00:00' count as not set, so a working time of
  // midnight sharp is refused like an absent one, while '00:00:01' passes.
  return !!time && time !== '00:00:00';
}

/** A flow's outcome in its colour: green, orange (clearing the bars shown) or red. */
function tell({ kind, text }: CheckOutcome): void {
  // Any kind other than success and error falls to the orange bar, which is how a finished
  // check-out gets its colour.
  if (kind === 'success') showSuccessSnack(text, { duration: SNACK_MS });
  else if (kind === 'error') showErrorSnack(text, { duration: SNACK_MS });
  else showSnackBar(text, { color: SnackColors.warning, clearFirst: true, duration: SNACK_MS });
}

/**
 * The cards, buttons and veil are placed absolutely within body, over the map. The veil is
 * rendered last and so lies above them, but it does not reach the app bar. The empty card sits at
 * 120 from the bottom to leave room for the buttons at 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  statusCard: { position: 'absolute', top: 16, left: 16, right: 16 },
  emptyCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 120,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: MaterialColors.orange[50],
  },
  emptyText: { marginLeft: 8, color: MaterialColors.orange[900], flex: 1 },
  buttons: { position: 'absolute', left: 16, right: 16, bottom: 16 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilText: { marginTop: 16, color: '#FFFFFF' },
});
