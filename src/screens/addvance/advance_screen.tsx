/*
 * Shows one employee's advances in a pending and a done tab and lets the user add, edit or delete
 * them. Choosing an employee makes `advanceProvider` fetch the list; the list is split into the
 * two tabs, and each tab totals its own entries. The choice is kept twice, as state for drawing
 * and as a ref for callbacks that resume after an await. Adding, editing and deleting all end in
 * `reload`, which fetches for whoever is chosen at that moment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, IconButton, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { AdvanceRecord } from '../../models/advance_input';
import { goBack, pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { formatMoney } from '../../utils/format';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { AppTabView } from '../../widgets/app_tab_view';
import { showAppDialog } from '../../widgets/dialog_host';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import { UserSelectionField } from '../finance/widgets/user_selection_field';
import { AdvanceCard } from './advance_card';
import { doneAdvances, idOf, isDone, pendingAdvances, totalOf } from './advance_tabs';

/**
 * `renderScene` receives these keys and compares them with 'done', so renaming one means changing
 * it there too.
 */
const TABS = [
  { key: 'pending', title: 'รอดำเนินการ' },
  { key: 'done', title: 'ดำเดินการแล้ว' },
] as const;

/** Centred large icon above a grey message. */
export function AdvanceEmptyState({
  message,
  icon,
}: {
  message: string;
  /**
   * Limits the prop to glyph names that `MaterialIcons` has, so a misspelt icon fails type
   * checking.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
}) {
  return (
    <View style={styles.empty} testID="advance-empty">
      <MaterialIcons name={icon} size={64} color={MaterialColors.grey[300]} />
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/** An employee's advances: waiting and done, each with its total; edit and delete them. */
export function AdvanceScreen() {
  const { userProvider, advanceProvider } = useAppScope();
  const users = useNotifier(userProvider);
  const holder = useNotifier(advanceProvider);
  const mounted = useMountedRef();
  // The initialiser function runs once, so the picker keeps the same controller, and its text,
  // across renders.
  const [userController] = useState(() => new TextController());
  const [selectedUserId, setSelectedUserId] = useState<number | null>(null);
  // The choice as of the last change, for reloads that finish after a later choice.
  const chosen = useRef<number | null>(null);
  const [tabIndex, setTabIndex] = useState(0);

  // Users already held by the provider are reused; the request is made when its list is empty.
  useEffect(() => {
    if (userProvider.users.length === 0) void userProvider.getUsers();
  }, [userProvider]);

  // Reads the ref and not `selectedUserId`, so a reload started from an older callback still
  // fetches the latest choice. Without a chosen employee it does nothing.
  const reload = useCallback(async () => {
    if (chosen.current !== null) await advanceProvider.fetchAdvancesByUser(chosen.current);
  }, [advanceProvider]);

  const onUserChanged = useCallback(
    (id: number | null) => {
      // The ref is updated at once, while the state change waits for the next render; a reload in
      // between already sees the new id.
      chosen.current = id;
      setSelectedUserId(id);
      // With no employee there is nothing to fetch, so just the old error is cleared. The tabs
      // show the prompt in that case, whatever list the provider still holds.
      if (id === null) advanceProvider.clearError();
      else void advanceProvider.fetchAdvancesByUser(id);
    },
    [advanceProvider],
  );

  const list = holder.advances;
  // Split again when the provider hands over a different array, with the current time read at that
  // moment. A list changed in place would keep the old split.
  const tabs = useMemo(
    () => ({ pending: pendingAdvances(list, new Date()), done: doneAdvances(list) }),
    [list],
  );

  const openEdit = useCallback(
    async (a: AdvanceRecord) => {
      const id = idOf(a);
      // A done advance, or one without a readable id, opens nothing.
      if (id === null || isDone(a)) return;
      // Waits until the edit screen has closed. It passes back `true` after a save, and any other
      // result skips the reload.
      const saved = await pushForResult<boolean>('AdvanceEdit', { advanceId: id });
      if (saved === true && mounted.current) await reload();
    },
    [mounted, reload],
  );

  // Asks first, then deletes, reloads and reports, in that order. Unlike editing, it also works on
  // done advances.
  const confirmDelete = useCallback(
    async (a: AdvanceRecord) => {
      const id = idOf(a);
      if (id === null) return;
      Keyboard.dismiss();
      // Each button closes the dialog with its own boolean, which becomes the awaited result.
      const yes = await showAppDialog<boolean>(
        (close) => (
          <>
            <Dialog.Title>ยืนยันการลบ</Dialog.Title>
            <Dialog.Content>
              <Text>คุณแน่ใจหรือว่าต้องการลบรายการนี้?</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => close(false)} testID="advance-delete-cancel">
                ยกเลิก
              </Button>
              <Button
                textColor={MaterialColors.red[700]}
                onPress={() => close(true)}
                testID="advance-delete-confirm"
              >
                ลบ
              </Button>
            </Dialog.Actions>
          </>
        ),
        { testID: 'advance-delete-dialog' },
      );
      // Anything but an explicit `true` counts as no.
      if (yes !== true || !mounted.current) return;
      const ok = await advanceProvider.deleteAdvance(id);
      // The screen may have been left during the request; nothing more is then shown or loaded.
      if (!mounted.current) return;
      if (!ok) {
        showErrorSnack(`เกิดข้อผิดพลาด: ${advanceProvider.deleteError ?? ''}`);
        return;
      }
      // The choice can be cleared while the deletion runs; there is then no list to refresh, and
      // the message is skipped too.
      if (chosen.current === null) return;
      await reload();
      // Comes after the reload, so the message appears once the list has been fetched again.
      if (mounted.current) showSuccessSnack('ลบรายการสำเร็จ');
    },
    [advanceProvider, mounted, reload],
  );

  // One edit or entry screen at a time, however quickly the card or "+" is tapped again.
  const [openEditOnce] = useSingleFlight(openEdit);
  const [openAdd] = useSingleFlight(async () => {
    const saved = await pushForResult<boolean>('AdvanceAdd');
    // The chosen employee's list then holds the new entries, as after an edit.
    if (saved === true && mounted.current) await reload();
  });
  // These wrappers return nothing to the card and keep their identity between renders, which in
  // turn keeps `renderItem` stable for the lists.
  const onTap = useCallback((a: AdvanceRecord) => void openEditOnce(a), [openEditOnce]);
  const onLongPress = useCallback((a: AdvanceRecord) => void confirmDelete(a), [confirmDelete]);

  const renderItem = useCallback(
    ({ item }: { item: AdvanceRecord }) => (
      <AdvanceCard advance={item} onTap={onTap} onLongPress={onLongPress} />
    ),
    [onTap, onLongPress],
  );

  // Draws one tab. The missing choice is tested before the empty list, so the user is asked to
  // pick an employee instead of being told there are no advances.
  const renderScene = useCallback(
    (key: string) => {
      if (selectedUserId === null) {
        return <AdvanceEmptyState message="โปรดเลือกพนักงานเพื่อดึงรายการเบิก" icon="person-search" />;
      }
      const shown = key === 'done' ? tabs.done : tabs.pending;
      if (shown.length === 0) {
        return <AdvanceEmptyState message="ยังไม่มีรายการหักเบิกล่วงหน้า" icon="request-quote" />;
      }
      // The index in the key keeps rows distinct when ids repeat or are missing: id 31 in the
      // first row gives '31:0', no id gives 'x:0'. The total is the list's header, so it scrolls
      // with the rows and sums just this tab.
      return (
        <FlatList
          data={shown}
          keyExtractor={(a, i) => `${idOf(a) ?? 'x'}:${i}`}
          renderItem={renderItem}
          ListHeaderComponent={
            <View style={styles.total} testID={`advance-total-${key}`}>
              <Text>รวมทั้งสิ้น</Text>
              <Text style={styles.totalValue}>{formatMoney(totalOf(shown))}</Text>
            </View>
          }
          contentContainerStyle={styles.list}
          testID={`advance-list-${key}`}
        />
      );
    },
    [selectedUserId, tabs, renderItem],
  );

  // The picker's own load: a failure of another screen's user load is not told here.
  const errorText = users.listError ?? holder.error;
  // Clears both sources, since the card shows the user list's error first; clearing that one alone
  // could bring up the advance error behind it.
  const closeError = () => {
    userProvider.clearListError();
    advanceProvider.clearAllErrors();
  };

  // The loading overlay is placed inside the body, beneath the app bar, and appears while either
  // the users or the advances are loading.
  return (
    <View style={styles.root} testID="advance-screen">
      <GradientAppBar
        title="หักเบิกล่วงหน้า"
        onBack={goBack}
        actions={
          <Appbar.Action
            icon="plus"
            color="#FFFFFF"
            onPress={() => void openAdd()}
            testID="advance-add"
          />
        }
      />
      <View style={styles.body}>
        <View style={styles.picker}>
          <UserSelectionField
            selectedUserId={selectedUserId}
            controller={userController}
            onChanged={onUserChanged}
            testID="advance-user"
          />
        </View>
        {errorText !== null ? (
          <View style={styles.errorCard} testID="advance-error-card">
            <MaterialIcons name="error-outline" size={20} color={MaterialColors.red[700]} />
            <Text style={styles.errorText}>{errorText}</Text>
            <IconButton
              icon="close"
              size={18}
              iconColor={MaterialColors.red[700]}
              onPress={closeError}
              accessibilityLabel="ปิด"
              testID="advance-error-close"
            />
          </View>
        ) : null}
        <AppTabView
          tabs={TABS}
          index={tabIndex}
          onIndexChange={setTabIndex}
          renderScene={renderScene}
        />
        {users.isLoading || holder.isLoading ? (
          <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังโหลดรายการ..." />} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The `zIndex` on `picker` lifts whatever the selection field draws beyond its own box above the
 * error card and tabs that follow it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  picker: { padding: 16, paddingBottom: 8, zIndex: 2 },
  errorCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingLeft: 12,
    borderRadius: 10,
    backgroundColor: MaterialColors.red[50],
  },
  errorText: { flex: 1, color: MaterialColors.red[700] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  emptyText: { color: MaterialColors.grey[600], fontWeight: '500', textAlign: 'center' },
  list: { paddingTop: 12, paddingBottom: 24 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: MaterialColors.orange[50],
  },
  totalValue: { color: MaterialColors.orange[900], fontWeight: 'bold' },
});
