/*
 * Shows the material list and routes taps on it to the detail, edit and stock screens. Opening
 * starts two unawaited loads; the provider's list, loading flag and error then pick one of three
 * bodies, while the search text only narrows what is already loaded. Each of those three screens
 * is opened with a material id and a promise for its result, and a result of true loads the list
 * again. The viewer's role decides whether the cards offer their menu.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { MaterialModel } from '../../models/material_model';
import { goBack, pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useMountedRef } from '../../utils/use_single_flight';
import { EmptyState } from '../../widgets/empty_state';
import { FilledSearchField } from '../../widgets/filled_search_field';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { useTaskRole as useViewerRole } from '../task/use_task_role';
import { canManageMaterials, filterMaterials } from './material_rules';
import { MaterialCard } from './widgets/material_card';

/** The store's materials and tools, searchable; managers edit them and adjust their stock. */
export function MaterialScreen() {
  const { materialProvider, userProvider } = useAppScope();
  // State is read from holder, while calls go to materialProvider itself, so the callbacks below
  // depend on the provider and not on each new snapshot of its state.
  const holder = useNotifier(materialProvider);
  const mounted = useMountedRef();
  const role = useViewerRole();
  const [search, setSearch] = useState('');

  // Neither load is awaited, so the screen renders at once. Both run on mount, and again only if a
  // provider instance changes.
  useEffect(() => {
    void materialProvider.fetchMaterials();
    // Only filled for the screens opened from here (the movement author).
    void userProvider.getUsers();
  }, [materialProvider, userProvider]);

  const { materials, isLoading, listError } = holder;
  // Shared by the full error view and by the strip above an older list, so both retries take the
  // same path as the first load.
  const retry = useCallback(() => void materialProvider.fetchMaterials(), [materialProvider]);
  // Filtering is local: typing starts no request, and the filter runs again only when the list or
  // the search text changes.
  const shown = useMemo(() => filterMaterials(materials, search), [materials, search]);
  const canManage = canManageMaterials(role);

  // The strict test for true matters because a screen left without saving may give undefined,
  // which must not cause a reload. The mounted check covers a result that arrives after this
  // screen has gone.
  const reloadOn = useCallback(
    (result: boolean | undefined) => {
      if (result === true && mounted.current) void materialProvider.fetchMaterials();
    },
    [materialProvider, mounted],
  );
  // A movement saved on the page changed the stock shown here.
  const openDetail = useCallback(
    (m: MaterialModel) =>
      void pushForResult<boolean>('MaterialDetail', { materialId: m.id }).then(reloadOn),
    [reloadOn],
  );
  const openEdit = useCallback(
    (m: MaterialModel) =>
      void pushForResult<boolean>('MaterialEdit', { materialId: m.id }).then(reloadOn),
    [reloadOn],
  );
  // The adjust screen closes with true only after a successful save, so leaving it any other way
  // keeps the current list.
  const openAdjust = useCallback(
    (m: MaterialModel) =>
      void pushForResult<boolean>('MaterialStockAdjust', { materialId: m.id }).then(reloadOn),
    [reloadOn],
  );

  // MaterialCard is memoised, so this function and the handlers it passes must keep their identity
  // between renders. With inline handlers, each keystroke in the search field would render each
  // visible card again.
  const renderItem = useCallback(
    ({ item }: { item: MaterialModel }) => (
      <MaterialCard
        material={item}
        onTap={openDetail}
        onEdit={openEdit}
        onAdjustStock={openAdjust}
        canManage={canManage}
      />
    ),
    [openDetail, openEdit, openAdjust, canManage],
  );

  // The order of the tests matters. With an error and 0 materials the error view wins over the
  // empty one; with an error and 12 materials both tests fail, and the list stays with a warning
  // strip. While a load runs, the last branch is used even for 0 materials.
  let body: React.ReactNode;
  if (listError !== null && materials.length === 0 && !isLoading) {
    // A failed load is no empty store: it says so and offers another try.
    body = (
      <EmptyState
        icon="error-outline"
        message="โหลดข้อมูลวัสดุไม่สำเร็จ"
        detail={listError}
        onRetry={retry}
        testID="material-error"
      />
    );
  } else if (materials.length === 0 && !isLoading) {
    // Reached only with no error, so an empty list here means that the load brought no materials.
    body = (
      <View style={styles.center} testID="material-empty">
        <MaterialIcons name="inventory-2" size={72} color={AppColors.grey} />
        <Text style={styles.muted}>ไม่มีข้อมูลวัสดุ</Text>
      </View>
    );
  } else {
    // The search field sits outside the match test, so it stays usable when nothing matches. The
    // list keys join id and position: two entries with id 7 at positions 0 and 3 get 7:0 and 7:3,
    // which keeps keys unique even if an id repeats.
    body = (
      <View style={styles.fill}>
        <View style={styles.searchBox}>
          <FilledSearchField
            value={search}
            hint="ค้นหาชื่อหรือรหัสวัสดุ..."
            onChange={setSearch}
            testID="material-search"
          />
          {listError !== null ? (
            // The list below is the one loaded before: its stock may be out of date.
            <View style={styles.stale} testID="material-reload-error">
              <Text style={styles.staleText}>โหลดรายการล่าสุดไม่สำเร็จ: {listError}</Text>
              <Button compact onPress={retry} textColor={AppColors.red}>
                ลองใหม่
              </Button>
            </View>
          ) : null}
          {search !== '' ? (
            <Text style={styles.count} testID="material-count">
              พบ {shown.length} รายการ
            </Text>
          ) : null}
        </View>
        {shown.length > 0 ? (
          <FlatList
            data={shown}
            keyExtractor={(m, i) => `${m.id}:${i}`}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
            testID="material-list"
          />
        ) : (
          <View style={styles.center} testID="material-no-match">
            <MaterialIcons name="search-off" size={56} color={AppColors.grey} />
            <Text style={styles.muted}>ไม่พบผลการค้นหา</Text>
          </View>
        )}
      </View>
    );
  }

  // The loading overlay is a sibling after the body and does not replace it, so a reload keeps the
  // earlier list mounted underneath.
  return (
    <View style={styles.root} testID="material-screen">
      <GradientAppBar
        title="สินทรัพย์"
        onBack={goBack}
        actions={
          <Appbar.Action
            icon="plus"
            color="#FFFFFF"
            // Not awaited: the holder appends the new material itself. Opened with a result key
            // so the form closes exactly its own screen.
            onPress={() => void pushForResult('MaterialAdd')}
            testID="material-add"
          />
        }
      />
      <View style={styles.fill}>
        {body}
        {isLoading ? (
          <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังโหลดข้อมูล..." />} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the warning strip the text takes the free width, so a long error wraps and leaves room for
 * the retry button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  muted: { color: AppColors.grey },
  searchBox: { padding: 16, paddingBottom: 8 },
  stale: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 12,
    backgroundColor: '#FFEBEE',
  },
  staleText: { flex: 1, color: AppColors.red, fontSize: 13 },
  count: { marginTop: 8, fontSize: 12, color: AppColors.grey },
  list: { paddingTop: 8, paddingBottom: 24 },
});
