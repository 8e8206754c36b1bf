/*
 * Shows the leave requests as searchable cards and carries out the actions offered when a card is
 * tapped. Mounting starts the loading of leaves and users into their providers; visibleLeaves
 * joins and filters both lists, and the result feeds the list. A tap opens a sheet whose rows
 * depend on the stored role, the owner and the status, and the choice leads to the edit form, the
 * status dialog or the delete question. Each of these steps is awaited, and the screen checks that
 * it is still mounted before it goes on. Results are told in a snack bar, while a failed load of
 * the list replaces the body.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Button, Dialog, List, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import type { LeaveModel, LeaveStatusKey } from '../../models/leave_model';
import { pushForResult } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useMountedRef } from '../../utils/use_single_flight';
import { showAppDialog, showAppSheet } from '../../widgets/dialog_host';
import { FilledSearchField } from '../../widgets/filled_search_field';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { LeaveCard } from './leave_card';
import { visibleLeaves, type VisibleLeave } from './visible_leaves';

/**
 * What the sheet resolves with; closing it without a choice gives undefined, which showLeaveMenu
 * treats as nothing to do.
 */
type MenuChoice = 'edit' | 'status' | 'delete';

/**
 * Rows of the status dialog, in display order. The key is sent to the provider and the label is
 * quoted in the question that follows. Labels and colours repeat those in LeaveLabels, so a change
 * has to be made in both places to keep dialog and cards alike.
 */
const STATUS_CHOICES: {
  key: LeaveStatusKey;
  label: string;
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
}[] = [
  { key: 'pending', label: 'รออนุมัติ', icon: 'pending', color: MaterialColors.orange[700] },
  { key: 'approved', label: 'อนุมัติ', icon: 'check-circle', color: MaterialColors.green[700] },
  { key: 'rejected', label: 'ไม่อนุมัติ', icon: 'cancel', color: MaterialColors.red[700] },
];

/** The leave requests, searchable; approvers change their status. The home's "ลา" tab. */
export function LeaveScreen() {
  const { leaveProvider, userProvider, storageService } = useAppScope();
  const holder = useNotifier(leaveProvider);
  const userHolder = useNotifier(userProvider);
  // Dialogs and requests can outlast this screen, so the code after an await reads this ref before
  // it acts.
  const mounted = useMountedRef();
  const [search, setSearch] = useState('');

  // The two loads run side by side and neither is awaited. Until the users arrive no leave can be
  // paired with its employee, so the cards appear when both lists are there.
  useEffect(() => {
    void leaveProvider.getLeaves();
    void userProvider.getUsers();
  }, [leaveProvider, userProvider]);

  // Exact comparison: another letter case is not an approver.
  const role = storageService.getUserPermission();
  // The role decides about the status row and also lets its holder edit or delete other employees'
  // pending leaves.
  const isApprover = role === 'administrator' || role === 'contractor';

  // Filters again when a list is replaced or the search changes; it compares array identity, so a
  // list changed in place would not be noticed.
  const shown = useMemo(
    () => visibleLeaves(holder.leaves, userHolder.users, search),
    [holder.leaves, userHolder.users, search],
  );

  const reloadOn = useCallback(
    (result: boolean | undefined) => {
      // A form that was left without saving gives undefined, and then the list is not requested
      // again.
      if (result === true && mounted.current) void leaveProvider.getLeaves();
    },
    [leaveProvider, mounted],
  );

  // Asks for a status, asks for confirmation, then sends it. The leave's present status is not
  // compared with the choice, so picking the same one is sent too.
  const changeStatus = useCallback(
    async (leave: LeaveModel) => {
      // The dialog resolves with the whole row rather than its key, since the next question needs
      // the label and the request needs the key. The cancel button resolves with undefined.
      const chosen = await showAppDialog<(typeof STATUS_CHOICES)[number]>(
        (close) => (
          <>
            <Dialog.Title>เปลี่ยนสถานะการลา</Dialog.Title>
            <Dialog.Content>
              {STATUS_CHOICES.map((c) => (
                <List.Item
                  key={c.key}
                  title={c.label}
                  left={() => <MaterialIcons name={c.icon} size={24} color={c.color} />}
                  onPress={() => close(c)}
                  testID={`leave-status-${c.key}`}
                />
              ))}
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => close(undefined)}>ยกเลิก</Button>
            </Dialog.Actions>
          </>
        ),
        { testID: 'leave-status-dialog' },
      );
      if (!chosen || !mounted.current) return;
      const yes = await confirm(
        'ยืนยันการเปลี่ยนสถานะ',
        `คุณต้องการเปลี่ยนสถานะเป็น "${chosen.label}" ใช่หรือไม่?`,
        'ยืนยัน',
      );
      if (!yes || !mounted.current) return;
      // Success needs no reload here, because the provider puts the changed leave into its own
      // list.
      const ok = await leaveProvider.updateLeaveStatus(leave.id, chosen.key);
      // Without this check the message would appear over whatever screen the user has moved on to.
      if (!mounted.current) return;
      if (ok) showSuccessSnack('เปลี่ยนสถานะเรียบร้อย');
      else showErrorSnack(leaveProvider.error ?? 'เกิดข้อผิดพลาด');
    },
    [leaveProvider, mounted],
  );

  // Deletes after a confirmation, with the same mounted checks as changeStatus. On failure the
  // card stays and the provider's error text is shown, or a general one when it has none.
  const confirmDelete = useCallback(
    async (leave: LeaveModel) => {
      const yes = await confirm('ยืนยันการลบ', 'คุณต้องการลบรายการลานี้ใช่หรือไม่?', 'ลบ', AppColors.red);
      if (!yes || !mounted.current) return;
      const ok = await leaveProvider.deleteLeave(leave.id);
      if (!mounted.current) return;
      if (ok) showSuccessSnack('ลบรายการเรียบร้อย');
      else showErrorSnack(leaveProvider.error ?? 'เกิดข้อผิดพลาด');
    },
    [leaveProvider, mounted],
  );

  // Works out the permitted rows, shows them and waits for the choice. With pending leave 12 of
  // user 3, a worker with id 3 gets edit and delete; for that worker's approved leave 11 canEdit
  // is false, so the sheet holds just the row saying there is nothing to do.
  const showLeaveMenu = useCallback(
    async (leave: LeaveModel) => {
      const pending = leave.status === 'pending';
      // A pending request is changed or withdrawn by its own employee or by an approver only.
      const ownOrApprover = isApprover || leave.userId === storageService.getUserId();
      // Editing and deleting share this condition. An approver loses both once the leave is no
      // longer pending, but keeps the status row.
      const canEdit = pending && ownOrApprover;
      const choice = await showAppSheet<MenuChoice>(
        (close) => (
          <>
            {canEdit ? (
              <List.Item
                title="แก้ไขรายการ"
                left={(p) => <List.Icon {...p} icon="pencil" />}
                onPress={() => close('edit')}
                testID="leave-menu-edit"
              />
            ) : null}
            {isApprover ? (
              <List.Item
                title="เปลี่ยนสถานะ"
                left={(p) => <List.Icon {...p} icon="swap-horizontal" />}
                onPress={() => close('status')}
                testID="leave-menu-status"
              />
            ) : null}
            {canEdit ? (
              <List.Item
                title="ลบรายการ"
                titleStyle={{ color: AppColors.red }}
                left={(p) => <List.Icon {...p} icon="delete" color={AppColors.red} />}
                onPress={() => close('delete')}
                testID="leave-menu-delete"
              />
            ) : null}
            {!canEdit && !isApprover ? (
              <List.Item
                title="ไม่มีเมนูให้ทำรายการ"
                left={(p) => <List.Icon {...p} icon="information-outline" />}
                onPress={() => close(undefined)}
                testID="leave-menu-none"
              />
            ) : null}
          </>
        ),
        { testID: 'leave-menu' },
      );
      if (!choice || !mounted.current) return;
      // The leave travels to the edit form as plain JSON instead of a model instance.
      if (choice === 'edit')
        reloadOn(await pushForResult<boolean>('LeaveEdit', { leave: leave.toJson() }));
      else if (choice === 'status') await changeStatus(leave);
      else await confirmDelete(leave);
    },
    [isApprover, storageService, mounted, reloadOn, changeStatus, confirmDelete],
  );

  const openAdd = async () => reloadOn(await pushForResult<boolean>('LeaveAdd'));

  // The old error is cleared before the new request starts. The users are not loaded again.
  const retry = () => {
    leaveProvider.clearError();
    void leaveProvider.getLeaves();
  };

  // Kept stable through useCallback, so typing in the search does not hand the list a new render
  // function.
  const renderItem = useCallback(
    ({ item }: { item: VisibleLeave }) => (
      <LeaveCard leave={item.leave} user={item.user} onTap={showLeaveMenu} />
    ),
    [showLeaveMenu],
  );

  // Exactly one of three bodies is chosen, and the order matters. The error and empty pages both
  // require that nothing is loading, so a first load or a retry falls through to the last branch,
  // where the overlay is drawn.
  let body: React.ReactNode;
  // Only a failed load of the list turns it into the error page; a refused approval, delete
  // or request has told its snack bar and left the leaves as they were.
  if (holder.listError !== null && !holder.isLoading) {
    body = (
      <View style={styles.center} testID="leave-error">
        <MaterialIcons name="error-outline" size={56} color={AppColors.red} />
        <Text style={styles.errorTitle}>เกิดข้อผิดพลาด</Text>
        <Text style={styles.errorText}>{holder.listError}</Text>
        <Button mode="contained" icon="refresh" onPress={retry} testID="leave-retry">
          ลองอีกครั้ง
        </Button>
      </View>
    );
  } else if (holder.leaves.length === 0 && !holder.isLoading) {
    // This tests the loaded leaves, not the filtered ones, so a search without matches does not
    // land here and the search field stays available.
    body = (
      <View style={styles.center} testID="leave-empty">
        <MaterialIcons name="event-busy" size={56} color={AppColors.grey} />
        <Text style={styles.muted}>ไม่มีข้อมูลการลา</Text>
      </View>
    );
  } else {
    // Row keys join the leave id with its position, for example 10:0, which keeps them distinct
    // even if an id occurs twice.
    body = (
      <View style={styles.fill}>
        <View style={styles.searchBox}>
          <FilledSearchField
            value={search}
            hint="ค้นหาชื่อ, ประเภทการลา..."
            onChange={setSearch}
            testID="leave-search"
          />
          {search !== '' ? (
            <Text style={styles.count} testID="leave-count">
              พบ {shown.length} รายการ
            </Text>
          ) : null}
        </View>
        {shown.length === 0 ? (
          <View style={styles.center}>
            <MaterialIcons name="search-off" size={56} color={AppColors.grey} />
            <Text style={styles.muted}>ไม่พบผลการค้นหา</Text>
          </View>
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(v, i) => `${v.leave.id}:${i}`}
            renderItem={renderItem}
            contentContainerStyle={styles.list}
          />
        )}
        {holder.isLoading ? <LoadingOverlay card={<LoadingCard text="กำลังโหลดข้อมูล..." />} /> : null}
      </View>
    );
  }

  // The app bar stands outside the body, so a leave can be added from the error and empty pages
  // too.
  return (
    <View style={styles.root} testID="leave-screen">
      <GradientAppBar
        title="การลา"
        actions={
          <Appbar.Action
            icon="plus"
            color="#FFFFFF"
            onPress={() => void openAdd()}
            testID="leave-add"
          />
        }
      />
      {body}
    </View>
  );
}

/** A yes/no question; anything but the yes button answers no. */
async function confirm(
  title: string,
  text: string,
  yesLabel: string,
  yesColor?: string,
): Promise<boolean> {
  const answer = await showAppDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text>{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)}>ยกเลิก</Button>
          <Button textColor={yesColor} onPress={() => close(true)} testID="leave-confirm-yes">
            {yesLabel}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { testID: 'leave-confirm' },
  );
  // Cancel gives false and a dialog closed in another way may give undefined; the strict
  // comparison turns both into no.
  return answer === true;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  errorTitle: { fontSize: 18, fontWeight: 'bold' },
  errorText: { color: AppColors.grey, textAlign: 'center', marginBottom: 8 },
  muted: { color: AppColors.grey },
  searchBox: { padding: 16, paddingBottom: 8 },
  count: { marginTop: 8, color: AppColors.grey },
  list: { paddingBottom: 24 },
});
