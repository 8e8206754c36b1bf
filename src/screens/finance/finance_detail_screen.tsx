/*
 * Shows one finance record and starts the changes to it: status, edit form, line items, slip scan
 * and photos. On mount it asks both providers for data by the route's id, then draws what the
 * finance provider holds, but only if that belongs to this id. Edits and status changes that
 * succeed go through markChanged, which sets both the ref read by the app bar's back button and
 * the result stored with the navigator. Rights come from the viewer's role and the record
 * together, so the pencil and the status buttons need a record as well as the rules' consent.
 */
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { useViewerRole } from '../../helpers/use_viewer_role';
import type { FinanceStatus } from '../../models/finance_record';
import {
  closeScreen,
  pushForResult,
  runScreenWrite,
  setScreenResult,
} from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showSnackBar } from '../../widgets/snack_bar_host';
import { canChangeStatus, canEditScreen, detailStatus, integerOf } from './finance_detail_rules';
import { textOf } from './finance_vocabulary';
import { useFinancePhotos } from './use_finance_photos';
import { useFinanceSlipScan } from './use_finance_slip_scan';
import { FinanceDetailContent } from './widgets/finance_detail_content';
import { FinanceStatusBar } from './widgets/finance_status_bar';

/**
 * One income or expense record in four tabs, with its status buttons for the roles that may
 * approve. It closes with whether the record was changed here (also on the system back), and
 * with true at once after a status change.
 */
export function FinanceDetailScreen({ route }: ScreenProps<'FinanceDetail'>) {
  const { id, resultKey } = route.params;
  const { financeProvider, financeItemProvider } = useAppScope();
  const holder = useNotifier(financeProvider);
  const { role, isLoading: isLoadingPermission } = useViewerRole();
  const viewer = { role, isLoadingPermission };
  const mounted = useMountedRef();
  // A ref, because a change needs no redraw and the back handler must read the latest value when
  // it is pressed.
  const hasChanged = useRef(false);

  useEffect(() => {
    // However the screen is left, its opener learns whether the record changed.
    setScreenResult(resultKey, hasChanged.current);
    // Neither call is awaited: the record is drawn from the holder, which also gives the error
    // text for the body.
    void financeProvider.getFinanceById(id);
    void financeItemProvider.getFinanceItems(id);
  }, [financeProvider, financeItemProvider, id, resultKey]);

  const markChanged = useCallback(() => {
    hasChanged.current = true;
    setScreenResult(resultKey, true);
  }, [resultKey]);

  // A record of another page still held from before is not shown as this one. A reply
  // without an integer id of its own is taken by the id it was asked for.
  const held = holder.selectedFinance;
  // With id 7, a held record whose own id is 8 makes record null, while one without a readable id
  // falls back to 7 and passes, provided selectedFinanceId is 7 too. Without both checks, another
  // record could be shown and approved under this page's id.
  const heldId = held ? integerOf(held.id) : null;
  const record = held && holder.selectedFinanceId === id && (heldId ?? id) === id ? held : null;
  const isBusy = holder.isLoadingRecord || holder.isSaving;

  // Asks first and writes only after a yes. The label names active and cancel; any other status
  // reads as waiting for approval.
  const [changeStatus] = useSingleFlight(async (status: FinanceStatus) => {
    const label = status === 'active' ? 'อนุมัติ' : status === 'cancel' ? 'ยกเลิก' : 'รออนุมัติ';
    const yes = await showConfirmDialog(
      'ยืนยันการเปลี่ยนสถานะ',
      `ต้องการเปลี่ยนสถานะเป็น "${label}" ใช่หรือไม่?`,
      { plainConfirm: true, testID: 'finance-status-dialog' },
    );
    // If the page was closed while the dialog was up, nothing is sent.
    if (!yes || !mounted.current) return;
    // Left meanwhile, the page still closes as changed and the outcome is told wherever the
    // user is.
    const ok = await runScreenWrite(resultKey, () =>
      financeProvider.updateFinanceStatus(id, status),
    );
    // A failed update leaves the page open and marks nothing as changed.
    if (ok) {
      showSnackBar('อัปเดตสถานะเรียบร้อย', { clearFirst: true });
      markChanged();
      closeScreen(resultKey, true);
    } else {
      showSnackBar(financeProvider.error ?? 'อัปเดตสถานะไม่สำเร็จ', { clearFirst: true });
    }
  });

  const [openEdit] = useSingleFlight(async () => {
    if (!record) return;
    const recordId = integerOf(record.id) ?? id;
    const saved = await pushForResult<boolean>('FinanceEdit', {
      id: recordId,
      fiType: textOf(record.fiType) ?? 'expense',
    });
    // The edit form closes without a value when the user backs out, so only an exact true leads to
    // a reload.
    if (saved !== true || !mounted.current) return;
    await financeProvider.getFinanceById(recordId);
    if (mounted.current) markChanged();
  });

  // False while no record is held, which hides the pencil and tells the photo hook that editing is
  // off.
  const screenCanEdit = record !== null && canEditScreen(viewer, record);
  const scanSlip = useFinanceSlipScan(id, markChanged, resultKey);
  const { addImages, deleteImage, openImage } = useFinancePhotos(id, screenCanEdit, resultKey);

  const addItems = async () => {
    if (!record) return;
    const saved = await pushForResult<boolean>('FinanceItemsForm', {
      financeId: integerOf(record.id) ?? id,
      isExpense: record.fiType === 'expense',
    });
    // Only the line items are fetched again; the record itself is not.
    if (saved === true && mounted.current) void financeItemProvider.getFinanceItems(id);
  };

  const title =
    record === null
      ? 'รายละเอียด'
      : record.fiType === 'income'
        ? 'รายละเอียดรายรับ'
        : 'รายละเอียดรายจ่าย';

  let body: ReactNode;
  // A held record wins over an error, so a failed status change is told in the snack bar without
  // wiping the page. The error text takes the page only when there is no record to show.
  if (record !== null) {
    body = (
      <FinanceDetailContent
        financeId={id}
        finance={record}
        role={role}
        baseUrl={financeProvider.baseUrl}
        onAddItems={() => void addItems()}
        onScanSlip={() => void scanSlip()}
        onAddImages={() => void addImages()}
        onOpenImage={(photo) => void openImage(photo)}
        onDeleteImage={(imageId) => void deleteImage(imageId)}
      />
    );
  } else if (holder.error !== null) {
    body = (
      <View style={styles.center}>
        <Text style={styles.centerText} testID="finance-detail-error">
          {holder.error}
        </Text>
      </View>
    );
  } else {
    // The text is blank while a request runs, so that the not-found message does not show under
    // the loading overlay.
    body = (
      <View style={styles.center}>
        <Text style={styles.centerText}>{isBusy ? '' : 'ไม่พบข้อมูล'}</Text>
      </View>
    );
  }

  // The overlay is placed inside the middle area, so it covers the body but neither the app bar
  // nor the status bar.
  return (
    <View style={styles.root} testID="finance-detail-screen">
      <GradientAppBar
        title={title}
        onBack={() => closeScreen(resultKey, hasChanged.current)}
        diagonal
        actions={
          screenCanEdit ? (
            <Appbar.Action
              icon="pencil"
              color="#FFFFFF"
              accessibilityLabel="แก้ไข"
              onPress={() => void openEdit()}
              testID="finance-detail-edit"
            />
          ) : undefined
        }
      />
      <View style={styles.fill}>
        {body}
        {isBusy ? (
          <LoadingOverlay opacity={0.25} card={<LoadingCard text="กำลังโหลดข้อมูล..." />} />
        ) : null}
      </View>
      {record !== null && canChangeStatus(viewer, record) ? (
        <FinanceStatusBar current={detailStatus(record)} onChange={(s) => void changeStatus(s)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center', color: MaterialColors.grey[700] },
});
