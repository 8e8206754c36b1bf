/*
 * Shows one user's record with three monthly histories, and offers editing and deletion of one's
 * own account from a menu. On opening, or when the id changes, it starts the user, leave and
 * history loads side by side and draws from the shared holders as they answer. Because those
 * holders can still contain another user's data, the record is matched by id and each history has
 * its own load state. The selected month is shared by all tabs and changing it loads nothing.
 * Deletion runs through a dialog that stays open until the server accepts the suspension, and only
 * then is the session cleared.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, IconButton, Menu, Text } from 'react-native-paper';

import type { AppScope } from '../../app_graph';
import { useAppScope } from '../../app_scope';
import { PermissionHelper } from '../../helpers/permission_helper';
import type { UserModel } from '../../models/user_model';
import { goBack, push } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { formatMoney } from '../../utils/format';
import { dayjs } from '../../utils/held_date';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { AppTabView } from '../../widgets/app_tab_view';
import { showAppDialog } from '../../widgets/dialog_host';
import { EmptyState } from '../../widgets/empty_state';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { signOutToLogin } from '../../widgets/sign_out';
import { showErrorSnack, snackBars } from '../../widgets/snack_bar_host';
import { ADMINISTRATOR_EDIT_REFUSED } from './user_form_rules';
import { monthOf, type HistoryMonth } from './user_history';
import { AdvanceHistory, CheckInHistory, SalaryHistory } from './user_history_tabs';
import { hiringTypeLabel } from './user_labels';
import { OnDemandMenu } from '../../widgets/on_demand_menu';
import { UserAvatar, UserCounterBadges, UserStatusBadge } from './widgets/user_badges';

/**
 * The keys must match HistoryKey, since renderScene casts them without a check and treats any key
 * it does not recognise as the advances.
 */
const HISTORY_TABS = [
  { key: 'checkins', title: 'ประวัติเช็คอิน' },
  { key: 'wages', title: 'ประวัติค่าจ้าง' },
  { key: 'advances', title: 'หักเบิกล่วงหน้า' },
];

type HistoryKey = 'checkins' | 'wages' | 'advances';
/**
 * Three states rather than a flag, so that a failed load can be told apart from one still running
 * and from an empty history.
 */
type HistoryLoad = 'loading' | 'loaded' | 'failed';

/** One user's page (also the signed-in user's profile): record, counters, monthly history. */
export function UserDetailScreen({ route }: ScreenProps<'UserDetail'>) {
  const id = route.params.userId;
  const scope = useAppScope();
  const { userProvider, checkTimeProvider, leaveProvider, financeProvider, advanceProvider } =
    scope;
  // Drawing reads the holders through useNotifier, while the effect and callbacks call the
  // providers themselves and so do not depend on the data that changes.
  const users = useNotifier(userProvider);
  const checkTimes = useNotifier(checkTimeProvider);
  // The leaves are loaded for the holder's other readers; nothing of them is shown here.
  const finances = useNotifier(financeProvider);
  const advances = useNotifier(advanceProvider);
  const mounted = useMountedRef();
  const [tabIndex, setTabIndex] = useState(0);
  // The starting month is worked out once, on mount; after that only the user moves it.
  const [month, setMonth] = useState<HistoryMonth>(() => monthOf(dayjs()));
  // Until this page's own load of a history answers, the holder may still hold another
  // user's records: those are not shown under this user's name. A failed load is told as such.
  const [loaded, setLoaded] = useState<Record<HistoryKey, HistoryLoad>>({
    checkins: 'loading',
    wages: 'loading',
    advances: 'loading',
  });

  // Marks one history as loading, requests it and records the outcome. Both the opening effect and
  // a tab's retry use it, so a retry shows the loading state again instead of the old error.
  const loadHistory = useCallback(
    (key: HistoryKey) => {
      // The requests are wrapped in functions so that only the one picked by key is sent.
      const run: Record<HistoryKey, () => Promise<boolean>> = {
        checkins: () => checkTimeProvider.getCheckTimes(id),
        wages: () => financeProvider.getUserFinances(id),
        advances: () => advanceProvider.fetchAdvancesByUser(id),
      };
      setLoaded((l) => ({ ...l, [key]: 'loading' }));
      void run[key]().then((ok) => {
        // The update starts from the latest state because three loads overlap: spreading a
        // captured copy would undo the result of a history that answered earlier. An answer that
        // arrives after the page is gone is dropped.
        if (mounted.current) setLoaded((l) => ({ ...l, [key]: ok ? 'loaded' : 'failed' }));
      });
    },
    [id, checkTimeProvider, financeProvider, advanceProvider, mounted],
  );

  // No load waits for another, so a user that fails to load does not hold up the histories. The
  // retry for the user later calls getUser alone and leaves these as they are.
  useEffect(() => {
    void userProvider.getUser(id);
    loadHistory('checkins');
    void leaveProvider.getLeavesByUser(id);
    loadHistory('wages');
    loadHistory('advances');
  }, [id, userProvider, leaveProvider, loadHistory]);

  // The record held may still be the user opened before while this one loads.
  const user = users.selectedUser?.id === id ? users.selectedUser : null;

  const onMenu = useCallback(
    (choice: 'edit' | 'delete') => {
      // Both actions need the loaded record of this very user, so the menu does nothing until it
      // is there.
      if (!user) return;
      if (choice === 'edit') handleEdit(scope, user);
      else void confirmDeleteAccount(scope, user);
    },
    [scope, user],
  );

  // The month, the load states and the records are all dependencies: without them a tab would keep
  // drawing the values from an earlier render.
  const renderScene = useCallback(
    (key: string) => {
      const k = key as HistoryKey;
      const common = {
        month,
        onMonthChange: setMonth,
        loading: loaded[k] === 'loading',
        failed: loaded[k] === 'failed',
        // Repeats only this tab's request; the other tabs keep their state.
        onRetry: () => loadHistory(k),
      };
      if (k === 'checkins') return <CheckInHistory {...common} records={checkTimes.checkTimes} />;
      if (k === 'wages') return <SalaryHistory {...common} records={finances.userFinances} />;
      return <AdvanceHistory {...common} records={advances.advances} />;
    },
    [month, loaded, loadHistory, checkTimes.checkTimes, finances.userFinances, advances.advances],
  );

  // The order of the cases matters: a failed load also leaves no user and is no longer loading, so
  // testing for the empty state first would hide the error and its retry.
  let body: React.ReactNode;
  // Only this page's own load of its user turns it into the error block.
  if (users.userLoadError?.id === id) {
    body = (
      <EmptyState
        icon="error-outline"
        message="เกิดข้อผิดพลาด"
        onRetry={() => void userProvider.getUser(id)}
        testID="user-detail-error"
      />
    );
  } else if (!users.isLoadingUser && !user) {
    body = <EmptyState icon="person-add-disabled" message="ยังไม่มีผู้ใช้" testID="user-detail-none" />;
  } else {
    // Covers both the first load, with the overlay alone, and a reload, where the header and tabs
    // stay mounted beneath the overlay and keep the chosen tab.
    body = (
      <View style={styles.fill}>
        {user ? (
          <>
            <UserHeader user={user} />
            <AppTabView
              tabs={HISTORY_TABS}
              index={tabIndex}
              onIndexChange={setTabIndex}
              renderScene={renderScene}
            />
          </>
        ) : null}
        {users.isLoadingUser ? (
          <LoadingOverlay card={<LoadingCard text="กำลังโหลดข้อมูล..." />} />
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.root} testID="user-detail-screen">
      <GradientAppBar
        title="รายละเอียดผู้ใช้"
        onBack={goBack}
        diagonal
        actions={<PencilMenu onChoose={onMenu} />}
      />
      {body}
    </View>
  );
}

/**
 * Keeps the open state to itself, so opening the menu does not redraw the whole page.
 */
function PencilMenu({ onChoose }: { onChoose: (choice: 'edit' | 'delete') => void }) {
  const [open, setOpen] = useState(false);
  const choose = (choice: 'edit' | 'delete') => {
    // Closes the menu before acting, so it is not left open over the dialog or the edit form that
    // follows.
    setOpen(false);
    onChoose(choice);
  };
  return (
    <OnDemandMenu
      open={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="pencil"
          iconColor="#FFFFFF"
          onPress={() => setOpen(true)}
          accessibilityLabel="เมนู"
          testID="user-detail-menu"
        />
      }
    >
      <Menu.Item
        leadingIcon="account-edit"
        title="แก้ไขข้อมูล"
        onPress={() => choose('edit')}
        testID="user-detail-edit"
      />
      <Menu.Item
        leadingIcon="delete-forever"
        title="ลบบัญชีถาวร"
        onPress={() => choose('delete')}
        testID="user-detail-delete"
      />
    </OnDemandMenu>
  );
}

/**
 * Fields without a value get a placeholder, so the two columns keep their lines whatever the
 * record lacks.
 */
function UserHeader({ user }: { user: UserModel }) {
  // A wage of null or 0 shows as a dash, and only an amount above 0 is formatted: 1500.5 becomes
  // 1,500.50.
  const price = user.hiringPrice;
  return (
    <View style={styles.header} testID="user-detail-header">
      <View style={styles.headerTop}>
        <UserAvatar size={60} />
        <View style={styles.headerInfo}>
          <View style={styles.titleRow}>
            <UserStatusBadge status={user.status} testID="user-detail-status" />
            <Icon
              source={PermissionHelper.getPermissionIcon(user.permission)}
              size={18}
              color={AppColors.primary}
            />
            <Text style={styles.userName} numberOfLines={1}>
              {user.userName}
            </Text>
          </View>
          <View style={styles.columns}>
            <View style={styles.column}>
              <Text style={styles.line} numberOfLines={1}>
                {user.email}
              </Text>
              <Text style={styles.line} numberOfLines={1}>
                {user.fullName}
              </Text>
              <Text style={styles.line}>
                สิทธิ์: {PermissionHelper.getPermissionLabel(user.permission)}
              </Text>
            </View>
            <View style={styles.column}>
              <Text style={styles.line}>{user.phone ?? 'ไม่มีเบอร์'}</Text>
              <Text style={styles.line}>ชื่อเล่น: {user.nickName ? user.nickName : '-'}</Text>
              <Text style={styles.line}>ประเภท: {hiringTypeLabel(user.hiringType)}</Text>
              <Text style={styles.line} testID="user-detail-wage">
                ค่าจ้าง: {price !== null && price > 0 ? formatMoney(price) : '-'}
              </Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.counters}>
        <UserCounterBadges user={user} testID="user-detail-counters" />
      </View>
    </View>
  );
}

/** Only an administrator may open the form for an administrator. */
function handleEdit(scope: AppScope, user: UserModel): void {
  // Roles are compared in lower case, so "Administrator" is guarded too. A missing role stays
  // null, which opens a worker but not an administrator.
  const viewer = scope.storageService.getUserPermission()?.toLowerCase() ?? null;
  const target = user.permission.toLowerCase();
  if (target !== 'administrator' || viewer === 'administrator') {
    // The form gets the record as plain JSON in its route parameters rather than the model object.
    push('UserEdit', { user: user.toJson() });
    return;
  }
  // Older messages go first, so the refusal shows at once instead of waiting behind them after
  // repeated taps.
  snackBars.clear();
  showErrorSnack(ADMINISTRATOR_EDIT_REFUSED);
}

/**
 * One's own account only: asks, suspends it on the server, then clears the session and
 * leaves the sign-in screen as the only one.
 */
async function confirmDeleteAccount(scope: AppScope, user: UserModel): Promise<void> {
  const { storageService, userProvider } = scope;
  const ownId = storageService.getUserId();
  // No stored id means ownership cannot be shown, so it is refused just like another user's id.
  if (ownId === null || ownId !== user.id) {
    snackBars.clear();
    showErrorSnack('อนุญาตให้ลบบัญชีได้เฉพาะเจ้าของบัญชีเท่านั้น');
    return;
  }
  // Resolves when the dialog closes, and with true only after the server has accepted the
  // suspension. Tapping confirm is therefore not enough in itself.
  const confirmed = await showAppDialog<boolean>(
    (close) => (
      <DeleteAccountDialog
        onCancel={() => close(false)}
        onConfirm={async () => {
          // On failure close is not called, so the dialog stays up for another try or a cancel.
          const ok = await userProvider.suspendUser(user.id);
          if (ok) {
            close(true);
          } else {
            // The message has to be read before clearError below removes it from the holder.
            showErrorSnack(userProvider.error ?? 'ลบบัญชีไม่สำเร็จ');
            // Told in the snack bar; left in the holder it would turn the page (and the
            // list) into the load-error block.
            userProvider.clearError();
          }
        }}
      />
    ),
    { dismissable: false, backDismissable: true, testID: 'delete-account-dialog' },
  );
  // The account is suspended on the server by now: the session goes whatever is shown.
  if (confirmed !== true) return;
  // The clearing is handed over as a function, so signOutToLogin decides when it runs relative to
  // the navigation.
  await signOutToLogin(() => storageService.clearAuthData());
}

function DeleteAccountDialog({
  onCancel,
  onConfirm,
}: {
  onCancel: () => void;
  /**
   * The promise must last until the server has answered, because the buttons and the back key are
   * blocked for exactly that long.
   */
  onConfirm: () => Promise<void>;
}) {
  // One suspension at a time, however fast the button is tapped.
  const [confirm, busy] = useSingleFlight(onConfirm);

  // While the suspension runs the back key waits with the buttons.
  useEffect(() => {
    // While idle no listener is added, so the back key can still dismiss the dialog.
    if (!busy) return undefined;
    // Returning true marks the press as handled. React Native asks the newest listener first, so
    // this one stops the press before those registered earlier.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Runs when the request ends or the dialog goes away; a listener left behind would keep
    // swallowing the back key across the app.
    return () => sub.remove();
  }, [busy]);

  return (
    <>
      <Dialog.Title>ลบบัญชีถาวร</Dialog.Title>
      <Dialog.Content>
        <Text>การลบบัญชีจะทำให้ไม่สามารถเข้าสู่ระบบได้อีก ต้องการดำเนินการต่อหรือไม่</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel} disabled={busy} testID="delete-account-cancel">
          ยกเลิก
        </Button>
        <Button
          mode="contained"
          buttonColor={AppColors.red}
          onPress={() => void confirm()}
          disabled={busy}
          loading={busy}
          testID="delete-account-confirm"
        >
          ลบบัญชี
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The flexible root and fill give the tabs and the overlay the full height. The user name may
 * shrink, so a long one is cut to its single line instead of pushing the badge and icon out of the
 * row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  header: { backgroundColor: '#FFFFFF', padding: 16, borderBottomWidth: 1, borderColor: '#EEE' },
  headerTop: { flexDirection: 'row' },
  headerInfo: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  userName: { flexShrink: 1, fontWeight: '600', fontSize: 16 },
  columns: { flexDirection: 'row', marginTop: 8, gap: 8 },
  column: { flex: 1, gap: 2 },
  line: { fontSize: 12, color: AppColors.grey },
  counters: { marginTop: 12 },
});
