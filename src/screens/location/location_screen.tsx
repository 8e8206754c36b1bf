/*
 * Connects the shared place provider to a searchable list. Data takes one path: reload asks the
 * provider to fetch, the provider notifies, and useNotifier draws the screen again with its list,
 * error and loading flag. Only the search text is state of this screen, so a reload leaves it
 * alone. The forms answer through the navigator with a boolean, and true starts another load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { LocationCheckModel } from '../../models/location_check_model';
import { goBack, pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { useMountedRef } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { LocationEmptyState } from '../../widgets/location_empty_state';
import { matchingLocations } from './matching_locations';
import { LocationCard } from './widgets/location_card';
import { LocationSearchField } from './widgets/location_search_field';
import { AppText } from '../../widgets/app_text';

/** The company's check-in places, searchable by name; opens the add and edit forms. */
export function LocationScreen() {
  const { locationCheckProvider } = useAppScope();
  const holder = useNotifier(locationCheckProvider);
  const mounted = useMountedRef();
  const [search, setSearch] = useState('');

  // The promise is dropped because the outcome is read from the holder: listError for a failure,
  // locationChecks for the places.
  const reload = useCallback(() => {
    void locationCheckProvider.getLocationChecks();
  }, [locationCheckProvider]);

  useEffect(() => {
    // After the first frame, as the list opens.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) reload();
    });
    // Cancels a frame that has not run yet, so a screen closed at once starts no load.
    return () => cancelAnimationFrame(frame);
  }, [mounted, reload]);

  // Only a strict true reloads; false or undefined means that nothing was saved. The mounted check
  // is needed because the answer can arrive after this screen has gone.
  const reloadOn = useCallback(
    (result: boolean | undefined) => {
      if (result === true && mounted.current) reload();
    },
    [mounted, reload],
  );

  const openAdd = useCallback(() => {
    void pushForResult<boolean>('LocationAdd').then(reloadOn);
  }, [reloadOn]);

  const openEdit = useCallback(
    (location: LocationCheckModel) => {
      // The place travels in the route params as plain JSON, not as a model object.
      void pushForResult<boolean>('LocationEdit', { location: location.toJson() }).then(reloadOn);
    },
    [reloadOn],
  );

  const places = holder.locationChecks;
  // Filters again only when the list reference or the text changes, so the holder has to publish a
  // new array for a change to show here.
  const shown = useMemo(() => matchingLocations(places, search), [places, search]);

  let body: React.ReactNode;
  // The error is tested first, so it wins even while places are still held. Neither this branch
  // nor the empty one draws the search box.
  if (holder.listError !== null) {
    body = (
      <LocationEmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        onRetry={reload}
        testID="location-error"
      />
    );
  } else if (places.length === 0) {
    body = <LocationEmptyState icon="location-off" message="ยังไม่มีตำแหน่ง" testID="location-empty" />;
  } else {
    // No match is a different case from no places: with three places and no hit, the count says 0
    // and the box stays, so the text can still be changed.
    body = (
      <>
        <LocationSearchField value={search} onChanged={setSearch} onClear={() => setSearch('')} />
        {search !== '' ? (
          <AppText style={styles.count} testID="location-search-count">
            {`พบ ${shown.length} รายการ`}
          </AppText>
        ) : null}
        <LinearGradient
          colors={['rgba(32,201,151,0.05)', 'rgba(102,227,188,0.05)']}
          style={styles.listArea}
        >
          {shown.length === 0 ? (
            <LocationEmptyState icon="search-off" message="ไม่พบผลลัพธ์" testID="location-no-match" />
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(p) => String(p.id)}
              renderItem={({ item }) => <LocationCard location={item} onTap={openEdit} />}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              testID="location-list"
            />
          )}
        </LinearGradient>
      </>
    );
  }

  // The overlay comes after the body in the same view and so covers it, while the app bar stays
  // outside and keeps its buttons during a load.
  return (
    <View style={styles.root} testID="location-screen">
      <GradientAppBar
        title="ตำแหน่ง"
        diagonal
        onBack={goBack}
        actions={
          <Appbar.Action
            icon="plus"
            color="#FFFFFF"
            onPress={openAdd}
            accessibilityLabel="เพิ่มตำแหน่ง"
            testID="location-add"
          />
        }
      />
      <View style={styles.body}>
        {body}
        {holder.isLoading ? (
          <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังโหลด..." />} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  count: {
    fontSize: 12,
    color: MaterialColors.grey[600],
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  listArea: { flex: 1 },
  list: { padding: 16 },
});
