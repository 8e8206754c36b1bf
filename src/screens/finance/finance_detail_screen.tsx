import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { useViewerRole } from '../../helpers/use_viewer_role';
import type { FinanceStatus } from '../../models/finance_record';
import { closeScreen, pushForResult, setScreenResult } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import type { LocalFile } from '../../platform/file_part_types';
import { pickPhotos } from '../../platform/photo_picker';
import { useNotifier } from '../../providers/change_notifier';
import { formatMoney, formatThai } from '../../utils/format';
import { asLocal, parseHeldDate } from '../../utils/held_date';
import { isJsonObject, type JsonObject } from '../../utils/json_reader';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { AppTabView, type AppTab } from '../../widgets/app_tab_view';
import { showConfirmDialog } from '../../widgets/confirm_dialog';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showPhotoSourceSheet } from '../../widgets/photo_source_sheet';
import { showErrorSnack, showSnackBar } from '../../widgets/snack_bar_host';
import {
  canChangeStatus,
  canEditBody,
  canEditScreen,
  composeImageUrl,
  detailStatus,
  detailStatusLabel,
  integerOf,
} from './finance_detail_rules';
import { FinanceItemsList } from './finance_items_list';
import { readSlipPhoto } from './read_slip_photo';
import {
  FINANCE_STATUSES,
  categoryLabel,
  kindColor,
  FinanceTypeColors,
  textOf,
} from './finance_vocabulary';
import { FinanceImagesSection } from './widgets/finance_images_section';
import { showPhotoViewer } from './widgets/finance_photo_viewer';

const TABS: readonly AppTab[] = [
  { key: 'summary', title: 'สรุป/อ้างอิง' },
  { key: 'items', title: 'รายการ' },
  { key: 'slip', title: 'สลิป' },
  { key: 'images', title: 'รูปภาพ' },
];

/**
 * One income or expense record in four tabs, with its status buttons for the roles that may
 * approve. It closes with whether the record was changed here (also on the system back), and
 * with true at once after a status change.
 */
export function FinanceDetailScreen({ route }: ScreenProps<'FinanceDetail'>) {
  const { id, resultKey } = route.params;
  const { financeProvider, financeItemProvider, gptOcrProvider } = useAppScope();
  const holder = useNotifier(financeProvider);
  const { role, isLoading: isLoadingPermission } = useViewerRole();
  const viewer = { role, isLoadingPermission };
  const mounted = useMountedRef();
  const insets = useSafeAreaInsets();
  const hasChanged = useRef(false);

  useEffect(() => {
    // However the screen is left, its opener learns whether the record changed.
    setScreenResult(resultKey, hasChanged.current);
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
  const heldId = held ? integerOf(held.id) : null;
  const record = held && holder.selectedFinanceId === id && (heldId ?? id) === id ? held : null;
  const isBusy = holder.isLoadingRecord || holder.isSaving;

  const [changeStatus] = useSingleFlight(async (status: FinanceStatus) => {
    const label = status === 'active' ? 'อนุมัติ' : status === 'cancel' ? 'ยกเลิก' : 'รออนุมัติ';
    const yes = await showConfirmDialog(
      'ยืนยันการเปลี่ยนสถานะ',
      `ต้องการเปลี่ยนสถานะเป็น "${label}" ใช่หรือไม่?`,
      { plainConfirm: true, testID: 'finance-status-dialog' },
    );
    if (!yes || !mounted.current) return;
    const ok = await financeProvider.updateFinanceStatus(id, status);
    if (!mounted.current) return;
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
    if (saved !== true || !mounted.current) return;
    await financeProvider.getFinanceById(recordId);
    if (mounted.current) markChanged();
  });

  const [scanSlip] = useSingleFlight(async () => {
    const source = await showPhotoSourceSheet({
      camera: 'ถ่ายรูปสลิป',
      gallery: 'เลือกรูปจากแกลเลอรี่',
    });
    if (!source || !mounted.current) return;
    const got = await readSlipPhoto(
      source,
      gptOcrProvider,
      () => mounted.current,
      'finance-detail-slip-progress',
    );
    if (!got) return;
    const { slip } = got;
    const current = financeProvider.selectedFinance;
    if (!current || financeProvider.selectedFinanceId !== id) return;
    const recordId = integerOf(current.id) ?? id;
    const financeDate = textOf(current.financeDate);
    const saved = await financeProvider.updateFinance(recordId, {
      fiType: textOf(current.fiType) ?? 'expense',
      type: textOf(current.type) ?? 'general',
      price: typeof current.price === 'number' ? current.price : 0,
      financeDate: financeDate === null ? null : parseHeldDate(financeDate),
      projectId: integerOf(current.projectId),
      userId: integerOf(current.userId),
      taskId: integerOf(current.taskId),
      materialId: integerOf(current.materialId),
      note: textOf(current.note),
      ref: textOf(current.ref),
      bankName: slip.bankName,
      senderName: slip.senderName,
      senderReport: slip.senderReport,
      receiverName: slip.receiverName,
      receiverReport: slip.receiverReport,
      amount: slip.amount,
      referenceNo: slip.referenceNo,
      transferDate: slip.transferDate,
      transferTime: slip.transferTime,
      memo: slip.memo,
    });
    if (!mounted.current) return;
    if (saved) {
      markChanged();
      showSnackBar('อัปเดตข้อมูลสลิปเรียบร้อย', { clearFirst: true });
    } else {
      showErrorSnack(financeProvider.error ?? 'อัปเดตสลิปไม่สำเร็จ');
    }
  });

  const [addImages] = useSingleFlight(async () => {
    let photos: LocalFile[];
    try {
      photos = await pickPhotos('gallery', { multiple: true, quality: 0.85 });
    } catch (e) {
      if (mounted.current) showErrorSnack(`เลือกรูปไม่สำเร็จ: ${errorText(e)}`);
      return;
    }
    if (!mounted.current || photos.length === 0) return;
    const ok = await financeProvider.uploadFinanceImages(id, photos);
    if (!mounted.current) return;
    showSnackBar(ok ? 'อัปโหลดรูปภาพเรียบร้อย' : (financeProvider.error ?? 'อัปโหลดรูปภาพไม่สำเร็จ'), {
      clearFirst: true,
    });
  });

  const [deleteImage] = useSingleFlight(async (imageId: number) => {
    const yes = await showConfirmDialog('ยืนยันการลบรูปภาพ', 'คุณต้องการลบรูปภาพนี้หรือไม่?', {
      confirmLabel: 'ลบ',
      plainConfirm: true,
      confirmColor: MaterialColors.red[700],
      testID: 'finance-image-delete-dialog',
    });
    if (!yes || !mounted.current) return;
    const ok = await financeProvider.deleteImage(imageId, id);
    if (!mounted.current) return;
    showSnackBar(ok ? 'ลบรูปภาพเรียบร้อย' : (financeProvider.error ?? 'ลบรูปภาพไม่สำเร็จ'), {
      clearFirst: true,
    });
  });

  const screenCanEdit = record !== null && canEditScreen(viewer, record);
  const openImage = async (photo: JsonObject) => {
    const imageId = integerOf(photo.id);
    const answer = await showPhotoViewer({
      uri: composeImageUrl(textOf(photo.filePath) ?? '', financeProvider.baseUrl),
      title: textOf(photo.fileName) ?? 'image',
      canDelete: imageId !== null && screenCanEdit,
    });
    if (answer === 'delete' && imageId !== null && mounted.current) await deleteImage(imageId);
  };

  const addItems = async () => {
    if (!record) return;
    const saved = await pushForResult<boolean>('FinanceItemsForm', {
      financeId: integerOf(record.id) ?? id,
      isExpense: record.fiType === 'expense',
    });
    if (saved === true && mounted.current) void financeItemProvider.getFinanceItems(id);
  };

  const title =
    record === null
      ? 'รายละเอียด'
      : record.fiType === 'income'
        ? 'รายละเอียดรายรับ'
        : 'รายละเอียดรายจ่าย';

  let body: ReactNode;
  if (record !== null) {
    body = (
      <DetailContent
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
    body = (
      <View style={styles.center}>
        <Text style={styles.centerText}>{isBusy ? '' : 'ไม่พบข้อมูล'}</Text>
      </View>
    );
  }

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
        <View style={[styles.statusBar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
          <StatusChanger current={detailStatus(record)} onChange={(s) => void changeStatus(s)} />
        </View>
      ) : null}
    </View>
  );
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

interface DetailContentProps {
  /** The id the page was opened with. */
  financeId: number;
  finance: JsonObject;
  role: string | null;
  baseUrl: string;
  onAddItems: () => void;
  onScanSlip: () => void;
  onAddImages: () => void;
  onOpenImage: (photo: JsonObject) => void;
  onDeleteImage: (imageId: number) => void;
}

/** The tabbed body; the tab chosen stays while the body stays shown. */
function DetailContent(p: DetailContentProps) {
  const [index, setIndex] = useState(0);
  const canEdit = canEditBody(p.role, p.finance);
  const isExpense = p.finance.fiType === 'expense';
  const images = useMemo(
    () => (Array.isArray(p.finance.images) ? p.finance.images.filter(isJsonObject) : []),
    [p.finance.images],
  );
  const noop = useCallback(() => undefined, []);

  const renderScene = (key: string) => {
    switch (key) {
      case 'summary':
        return <SummaryTab finance={p.finance} />;
      case 'items':
        return (
          <TabBody>
            <Card
              title="รายการสินค้า/บริการ"
              action={
                canEdit ? (
                  <Button icon="plus" onPress={p.onAddItems} testID="finance-detail-add-items">
                    เพิ่มรายการ
                  </Button>
                ) : null
              }
            >
              <FinanceItemsList
                financeId={p.financeId}
                isExpense={isExpense}
                onItemsChanged={noop}
              />
            </Card>
          </TabBody>
        );
      case 'slip':
        return (
          <TabBody>
            <SlipCard finance={p.finance} canEdit={canEdit} onScanSlip={p.onScanSlip} />
          </TabBody>
        );
      default:
        return (
          <TabBody>
            <FinanceImagesSection
              images={images}
              baseUrl={p.baseUrl}
              canEdit={canEdit}
              onAdd={p.onAddImages}
              onOpen={p.onOpenImage}
              onDelete={p.onDeleteImage}
            />
          </TabBody>
        );
    }
  };

  return (
    <View style={styles.fill}>
      <AppTabView
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={renderScene}
        tabBarStyle={styles.tabBar}
        scrollable
        indicator={false}
      />
    </View>
  );
}

function TabBody({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.tabBody} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

function Card({
  title,
  action,
  children,
}: {
  title?: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      {title !== undefined ? (
        <View style={styles.cardHeader}>
          <Text style={styles.cardTitle}>{title}</Text>
          {action}
        </View>
      ) : null}
      {children}
    </View>
  );
}

function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} testID={testID}>
        {value === '' ? '-' : value}
      </Text>
    </View>
  );
}

function Tag({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagLabel}>{label}</Text>
      <Text testID="finance-detail-category">{value === '' ? '-' : value}</Text>
    </View>
  );
}

function Badge({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeLabel}>{label}</Text>
      <Text style={styles.badgeValue} testID={testID}>
        {value === '' ? '-' : value}
      </Text>
    </View>
  );
}

/** Money as the record page shows it; an absent or unreadable value as 0.00. */
function detailMoney(value: unknown): string {
  return formatMoney(typeof value === 'number' ? value : 0);
}

/** A date text in local time, "05 ม.ค. 2024"; "-" when absent, the text itself when unreadable. */
export function detailDate(value: unknown): string {
  const text = textOf(value);
  if (text === null || text === '') return '-';
  const d = parseHeldDate(text);
  return d ? formatThai(asLocal(d), 'DD MMM YYYY') : text;
}

function SummaryTab({ finance }: { finance: JsonObject }) {
  const number = textOf(finance.fiNumber) ?? '-';
  const isExpense = finance.fiType === 'expense';
  const note = textOf(finance.note) ?? '';
  const copy = async () => {
    await Clipboard.setStringAsync(number);
    showSnackBar('คัดลอกเลขที่แล้ว', { clearFirst: true });
  };
  return (
    <TabBody>
      <Card>
        <View style={styles.numberRow}>
          <Text selectable style={styles.number} testID="finance-detail-number">
            {`เลขที่ ${number}`}
          </Text>
          <IconButton
            icon="content-copy"
            accessibilityLabel="คัดลอกเลขที่"
            onPress={() => void copy()}
            testID="finance-detail-copy"
          />
        </View>
        <View style={styles.kindRow}>
          <View
            style={[
              styles.kindChip,
              {
                backgroundColor: kindColor(
                  FinanceTypeColors.badge,
                  isExpense ? 'expense' : 'income',
                ),
              },
            ]}
          >
            <Text testID="finance-detail-kind">{isExpense ? 'รายจ่าย' : 'รายรับ'}</Text>
          </View>
          <Text style={styles.price} testID="finance-detail-price">
            {detailMoney(finance.price)}
          </Text>
        </View>
        <Tag label="หมวดหมู่ย่อย" value={categoryLabel(finance.type)} />
        <View style={styles.badges}>
          <Badge label="วันที่บันทึก" value={detailDate(finance.createdAt)} />
          <Badge
            label="วันที่รายจ่าย"
            value={detailDate(finance.financeDate)}
            testID="finance-detail-date"
          />
        </View>
      </Card>
      <Card title="หมายเหตุ">
        <View style={styles.noteBox}>
          <Text>{note === '' ? '-' : note}</Text>
        </View>
      </Card>
      <Card title="ข้อมูลอ้างอิง">
        <InfoRow label="โครงการ" value={textOf(finance.projectId) ?? '-'} />
        <InfoRow label="งาน (Task)" value={textOf(finance.taskTitle) ?? '-'} />
        <InfoRow label="สถานะ" value={detailStatusLabel(finance)} testID="finance-detail-status" />
      </Card>
      <Card title="ผู้เกี่ยวข้อง">
        <PeopleRows finance={finance} />
      </Card>
    </TabBody>
  );
}

function PeopleRows({ finance }: { finance: JsonObject }) {
  const first = textOf(finance.fName) ?? '';
  const last = textOf(finance.lName) ?? '';
  const nick = textOf(finance.nickName) ?? '';
  const userName = textOf(finance.userName) ?? '';
  const names = [first, last].filter((n) => n !== '').join(' ');
  const fullName = (nick === '' ? names : `(${nick}) ${names}`).trim();
  const rows: ReactNode[] = [];
  if (nick !== '' || first !== '' || last !== '') {
    rows.push(<InfoRow key="name" label="ชื่อ-นามสกุล" value={fullName} />);
  }
  if (userName !== '') rows.push(<InfoRow key="user" label="ผู้บันทึก" value={userName} />);
  if (rows.length === 0) rows.push(<InfoRow key="none" label="ข้อมูล" value="-" />);
  return <>{rows}</>;
}

const SLIP_ROWS: { label: string; key: string }[] = [
  { label: 'ธนาคาร', key: 'bankName' },
  { label: 'ผู้โอน', key: 'senderName' },
  { label: 'บัญชีผู้โอน', key: 'senderReport' },
  { label: 'ผู้รับ', key: 'receiverName' },
  { label: 'บัญชีผู้รับ', key: 'receiverReport' },
];

/** A value that is a text with something in it. */
function filledText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function SlipCard({
  finance,
  canEdit,
  onScanSlip,
}: {
  finance: JsonObject;
  canEdit: boolean;
  onScanSlip: () => void;
}) {
  const amountPresent = finance.amount !== null && finance.amount !== undefined;
  const date = filledText(finance.transferDate);
  const time = filledText(finance.transferTime);
  const hasSlip =
    amountPresent ||
    [...SLIP_ROWS.map((r) => r.key), 'referenceNo', 'transferDate', 'transferTime', 'memo'].some(
      (k) => filledText(finance[k]) !== null,
    );
  const rows: ReactNode[] = [];
  if (hasSlip) {
    for (const r of SLIP_ROWS) {
      const v = filledText(finance[r.key]);
      if (v !== null) rows.push(<InfoRow key={r.key} label={r.label} value={v} />);
    }
    if (amountPresent) {
      rows.push(<InfoRow key="amount" label="ยอดตามสลิป" value={detailMoney(finance.amount)} />);
    }
    const ref = filledText(finance.referenceNo);
    if (ref !== null) rows.push(<InfoRow key="ref" label="รหัสอ้างอิง" value={ref} />);
    if (date !== null || time !== null) {
      rows.push(
        <InfoRow
          key="when"
          label="วันที่/เวลาโอน"
          value={`${date ?? '-'} ${time ?? ''}`.trim()}
          testID="finance-detail-transfer"
        />,
      );
    }
    const memo = filledText(finance.memo);
    if (memo !== null) rows.push(<InfoRow key="memo" label="บันทึกช่วยจำ" value={memo} />);
  } else {
    rows.push(<InfoRow key="none" label="ข้อมูล" value="ไม่มีข้อมูลสลิป" />);
  }
  return (
    <Card
      title="ข้อมูลสลิปโอนเงิน"
      action={
        canEdit ? (
          <Button icon="line-scan" onPress={onScanSlip} testID="finance-detail-scan-slip">
            สแกนสลิป
          </Button>
        ) : null
      }
    >
      <View testID="finance-detail-slip">{rows}</View>
    </Card>
  );
}

/** The three status buttons; the current one is marked and does nothing. */
function StatusChanger({
  current,
  onChange,
}: {
  current: string;
  onChange: (status: FinanceStatus) => void;
}) {
  return (
    <View style={styles.statusRow}>
      {FINANCE_STATUSES.map((s) => {
        const on = s.key === current;
        return (
          <Pressable
            key={s.key}
            onPress={on ? undefined : () => onChange(s.key)}
            style={[
              styles.statusButton,
              on
                ? {
                    backgroundColor: s.background,
                    borderColor: `${s.foreground}99`,
                    elevation: 2,
                  }
                : styles.statusOff,
            ]}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`finance-status-${s.key}`}
          >
            <MaterialIcons
              name={s.icon}
              size={18}
              color={on ? s.foreground : MaterialColors.grey[700]}
            />
            <Text
              style={[styles.statusText, { color: on ? s.foreground : MaterialColors.grey[700] }]}
            >
              {s.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centerText: { textAlign: 'center', color: MaterialColors.grey[700] },
  tabBar: { margin: 12, marginBottom: 0, borderRadius: 12 },
  tabBody: { padding: 16, gap: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, gap: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: 16, fontWeight: '600' },
  numberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  kindRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kindChip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  price: { fontSize: 22, fontWeight: '700' },
  tag: {
    flexDirection: 'row',
    gap: 6,
    alignSelf: 'flex-start',
    backgroundColor: MaterialColors.blue[50],
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  tagLabel: { fontWeight: '600' },
  badges: { flexDirection: 'row', gap: 10 },
  badge: {
    flex: 1,
    backgroundColor: MaterialColors.orange[50],
    borderRadius: 10,
    padding: 10,
    gap: 2,
  },
  badgeLabel: { fontSize: 12, color: MaterialColors.grey[700] },
  badgeValue: { fontWeight: '600' },
  noteBox: { backgroundColor: MaterialColors.grey[100], borderRadius: 8, padding: 12 },
  infoRow: { flexDirection: 'row', paddingVertical: 4 },
  infoLabel: { width: 120, color: MaterialColors.grey[700] },
  infoValue: { flex: 1, fontSize: 15 },
  statusBar: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  statusRow: { flexDirection: 'row', gap: 8 },
  statusButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingVertical: 10,
  },
  statusOff: {
    backgroundColor: MaterialColors.grey[100],
    borderColor: MaterialColors.grey[300],
    elevation: 0,
  },
  statusText: { fontWeight: '600' },
});
