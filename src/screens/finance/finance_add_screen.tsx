import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, ProgressBar, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import type { LocalFile } from '../../platform/file_part_types';
import { fileNameOf } from '../../platform/photo_picker';
import { AppColors } from '../../theme';
import { formatTime } from '../../utils/format';
import { dayjs, now, parseHeldDate, type HeldDate } from '../../utils/held_date';
import { parseDecimalText } from '../../utils/json_reader';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { pickDate, pickTime } from '../../widgets/date_picker';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import type { FinanceAddParams } from './finance_add_params';
import {
  DEFAULT_CATEGORY,
  fromBuddhistEra,
  slipDateToThaiShort,
  thaiShortDate,
  typeWord,
} from './finance_vocabulary';
import {
  FinanceCategoryField,
  FinanceLabelled,
  FinanceTapField,
  FinanceTextField,
} from './widgets/finance_form_fields';
import { ImagePickerField } from './widgets/image_picker_field';
import { StepCard } from './widgets/step_card';
import { TaskSelectionField } from './widgets/task_selection_field';
import { UserSelectionField } from './widgets/user_selection_field';

const STEP_TITLES = ['ข้อมูลหลัก', 'หมายเหตุ/อ้างอิง', 'ข้อมูลสลิปโอนเงิน', 'รูปภาพ'] as const;
const LAST_STEP = STEP_TITLES.length - 1;

/** The days the record-date and transfer-date pickers offer. */
export const FINANCE_DATE_RANGE = { first: new Date(2020, 0, 1), last: new Date(2100, 0, 1) };

/** A new income or expense record, by hand or prefilled from a slip the server read. */
export function FinanceAddScreen({ route }: ScreenProps<'FinanceAdd'>) {
  return <FinanceAddScreenStepper {...route.params} />;
}

interface SlipTexts {
  bankName: string;
  senderName: string;
  senderReport: string;
  receiverName: string;
  receiverReport: string;
  slipAmount: string;
  referenceNo: string;
  transferDate: string;
  transferTime: string;
  memo: string;
}

interface Errors {
  amount?: string;
  note?: string;
}

/** "กรุณากรอกจำนวนเงิน" when blank, "จำนวนเงินไม่ถูกต้อง" when not a number. */
export function amountError(text: string): string | undefined {
  if (text.trim() === '') return 'กรุณากรอกจำนวนเงิน';
  return parseDecimalText(text) === null ? 'จำนวนเงินไม่ถูกต้อง' : undefined;
}

/** The form's four steps, one at a time, then the save. */
export function FinanceAddScreenStepper(p: FinanceAddParams & { resultKey?: string }) {
  const { fiType, resultKey } = p;
  const word = typeWord(fiType);
  const { financeProvider, userProvider, taskListProvider } = useAppScope();
  const mounted = useMountedRef();
  const [step, setStep] = useState(0);
  const [errors, setErrors] = useState<Errors>({});
  const [amount, setAmount] = useState(p.initialAmount ?? '');
  const [note, setNote] = useState(p.initialNote ?? '');
  const [ref, setRef] = useState(p.initialRef ?? '');
  const [slip, setSlip] = useState<SlipTexts>(() => ({
    bankName: p.initialBankName ?? '',
    senderName: p.initialSenderName ?? '',
    senderReport: p.initialSenderReport ?? '',
    receiverName: p.initialReceiverName ?? '',
    receiverReport: p.initialReceiverReport ?? '',
    slipAmount: p.initialAmount ?? '',
    referenceNo: p.initialRef ?? '',
    transferDate: p.initialTransferDate ? slipDateToThaiShort(p.initialTransferDate) : '',
    transferTime: p.initialTransferTime ?? '',
    memo: p.initialMemo ?? '',
  }));
  const [financeType, setFinanceType] = useState<string>(DEFAULT_CATEGORY);
  const [selectedUserId, setSelectedUserId] = useState<number | null>(null);
  const [selectedTaskId, setSelectedTaskId] = useState<number | null>(null);
  const [selectedDate, setSelectedDate] = useState<HeldDate>(
    () => (p.initialDate ? parseHeldDate(p.initialDate) : null) ?? now(),
  );
  const [images, setImages] = useState<LocalFile[]>([]);
  const userController = useState(() => new TextController())[0];
  const taskController = useState(() => new TextController())[0];

  useEffect(() => {
    void userProvider.getUsers();
    void taskListProvider.getTaskLists();
  }, [userProvider, taskListProvider]);

  const setSlipField = (key: keyof SlipTexts) => (text: string) =>
    setSlip((s) => ({ ...s, [key]: text }));

  const next = () => {
    const found: Errors =
      step === 0 ? { amount: amountError(amount) } : step === 1 ? { note: noteError(note) } : {};
    setErrors(found);
    if (!found.amount && !found.note) setStep((s) => Math.min(s + 1, LAST_STEP));
  };

  const back = () => {
    setErrors({});
    setStep((s) => Math.max(s - 1, 0));
  };

  const openRecordDate = async () => {
    let initial = fromBuddhistEra(selectedDate);
    if (initial.isAfter(dayjs(FINANCE_DATE_RANGE.last))) initial = now();
    // The picker itself opens an earlier date (an old slip) on its first day.
    const picked = await pickDate(initial.toDate(), FINANCE_DATE_RANGE);
    if (picked && mounted.current) setSelectedDate(dayjs(picked));
  };

  const openTransferDate = async () => {
    const picked = await pickDate(new Date(), FINANCE_DATE_RANGE);
    if (picked && mounted.current) setSlipField('transferDate')(thaiShortDate(dayjs(picked)));
  };

  const openTransferTime = async () => {
    const at = now();
    const picked = await pickTime({ hours: at.hour(), minutes: at.minute() }, 'เลือกเวลาโอน');
    if (picked && mounted.current) {
      setSlipField('transferTime')(formatTime(dayjs().hour(picked.hours).minute(picked.minutes)));
    }
  };

  const [submit, isSubmitting] = useSingleFlight(async () => {
    const price = parseDecimalText(amount.trim());
    if (price === null) {
      showErrorSnack('กรุณากรอกจำนวนเงินที่ถูกต้อง');
      setStep(0);
      return;
    }
    if (note.trim() === '') {
      showErrorSnack('กรุณากรอกหมายเหตุ');
      setStep(1);
      return;
    }
    const photos: LocalFile[] = p.slipImagePath
      ? [{ uri: p.slipImagePath, name: p.slipImageName ?? fileNameOf(p.slipImagePath) }, ...images]
      : images;
    const created = await financeProvider.createFinance({
      fiType,
      type: financeType,
      price,
      financeDate: selectedDate,
      userId: selectedUserId,
      taskId: selectedTaskId,
      note: note.trim(),
      ref: given(ref),
      bankName: given(slip.bankName),
      senderName: given(slip.senderName),
      senderReport: given(slip.senderReport),
      receiverName: given(slip.receiverName),
      receiverReport: given(slip.receiverReport),
      amount: parseDecimalText(slip.slipAmount.trim()),
      referenceNo: given(slip.referenceNo),
      transferDate: given(slip.transferDate),
      transferTime: given(slip.transferTime),
      memo: given(slip.memo),
      images: photos,
    });
    if (!mounted.current) return;
    if (created && Object.keys(created).length > 0) {
      showSuccessSnack(`บันทึก${word}สำเร็จ`);
      closeScreen(resultKey, true);
    } else {
      showErrorSnack(financeProvider.error ?? 'ไม่สามารถบันทึกข้อมูลได้');
    }
  });

  let card: React.ReactNode;
  if (step === 0) {
    card = (
      <StepCard title="ข้อมูลหลัก" subtitle="กรอกจำนวนเงิน (จำเป็น)" icon="receipt">
        <FinanceTextField
          label="จำนวนเงิน *"
          hint="กรอกจำนวนเงิน"
          icon="cash"
          value={amount}
          onChangeText={setAmount}
          keyboardType="decimal-pad"
          errorText={errors.amount}
          validated
          testID="record-form-amount"
        />
        <FinanceCategoryField
          label={`ประเภท${word}`}
          value={financeType}
          onChanged={setFinanceType}
        />
        {financeType === 'labor' ? (
          <FinanceLabelled label="ผู้ใช้">
            <UserSelectionField
              selectedUserId={selectedUserId}
              controller={userController}
              onChanged={setSelectedUserId}
              testID="record-form-user"
            />
          </FinanceLabelled>
        ) : null}
        <FinanceLabelled label="งาน">
          <TaskSelectionField
            selectedTaskId={selectedTaskId}
            controller={taskController}
            onChanged={setSelectedTaskId}
            testID="record-form-task"
          />
        </FinanceLabelled>
        <FinanceTapField
          label={`วันที่${word}`}
          hint={`เลือกวันที่${word}`}
          icon="calendar"
          value={thaiShortDate(selectedDate)}
          onPress={() => void openRecordDate()}
          testID="record-form-date"
        />
      </StepCard>
    );
  } else if (step === 1) {
    card = (
      <StepCard title="หมายเหตุและอ้างอิง" subtitle="หมายเหตุจำเป็นต้องกรอก (*)" icon="note-text-outline">
        <FinanceTextField
          label="หมายเหตุ *"
          hint="กรอกหมายเหตุ"
          icon="note-text-outline"
          value={note}
          onChangeText={setNote}
          lines={3}
          errorText={errors.note}
          validated
          testID="record-form-note"
        />
        <FinanceTextField
          label="เลขที่อ้างอิง"
          hint="กรอกเลขที่อ้างอิง"
          icon="tag-outline"
          value={ref}
          onChangeText={setRef}
          testID="record-form-ref"
        />
      </StepCard>
    );
  } else if (step === 2) {
    card = (
      <StepCard title="ข้อมูลสลิปโอนเงิน" subtitle="ข้อมูลจากสลิปธนาคาร (ไม่บังคับ)" icon="wallet-outline">
        {SLIP_FIELDS.map((f) => (
          <FinanceTextField
            key={f.key}
            label={f.label}
            hint={f.hint}
            icon={f.icon}
            value={slip[f.key]}
            onChangeText={setSlipField(f.key)}
            keyboardType={f.key === 'slipAmount' ? 'decimal-pad' : undefined}
            testID={`record-form-${f.key}`}
          />
        ))}
        <View style={styles.sideBySide}>
          <View style={styles.fill}>
            <FinanceTapField
              label="วันที่โอน"
              hint="เลือกวันที่โอน"
              icon="calendar"
              value={slip.transferDate}
              onPress={() => void openTransferDate()}
              testID="record-form-transferDate"
            />
          </View>
          <View style={styles.fill}>
            <FinanceTapField
              label="เวลาโอน"
              hint="เลือกเวลาโอน"
              icon="clock-outline"
              value={slip.transferTime}
              onPress={() => void openTransferTime()}
              testID="record-form-transferTime"
            />
          </View>
        </View>
        <FinanceTextField
          label="บันทึกช่วยจำ"
          hint="ข้อความบันทึกช่วยจำ"
          icon="note-outline"
          value={slip.memo}
          onChangeText={setSlipField('memo')}
          lines={2}
          testID="record-form-memo"
        />
      </StepCard>
    );
  } else {
    card = (
      <StepCard title="รูปภาพ" subtitle="เพิ่มรูปภาพประกอบ (ไม่บังคับ)" icon="image-outline">
        {/* The slip photo is not listed here; it is sent first all the same. */}
        <ImagePickerField images={images} onChanged={setImages} testID="record-form-images" />
      </StepCard>
    );
  }

  return (
    <View style={styles.root} testID="record-add-screen">
      <GradientAppBar title={`เพิ่ม${word}`} onBack={() => closeScreen(resultKey)} />
      <View style={styles.progressBlock}>
        <View style={styles.progressRow}>
          <Text style={styles.progressTitle} testID="record-form-step">
            {`ขั้นตอนที่ ${step + 1}: ${STEP_TITLES[step]}`}
          </Text>
          <Text style={styles.progressCount}>{`${step + 1}/${STEP_TITLES.length}`}</Text>
        </View>
        <ProgressBar
          progress={(step + 1) / STEP_TITLES.length}
          color={AppColors.primary}
          style={styles.progressBar}
        />
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {card}
      </ScrollView>
      <View style={styles.navBar}>
        {step > 0 ? (
          <Button
            mode="outlined"
            icon="arrow-left"
            onPress={back}
            style={styles.backButton}
            contentStyle={styles.buttonContent}
            testID="record-form-back"
          >
            ย้อนกลับ
          </Button>
        ) : null}
        <Button
          mode="contained"
          onPress={step < LAST_STEP ? next : () => void submit()}
          disabled={isSubmitting}
          icon={
            isSubmitting
              ? () => <ActivityIndicator size={16} color="#FFFFFF" />
              : step < LAST_STEP
                ? 'arrow-right'
                : 'check'
          }
          contentStyle={[styles.buttonContent, step < LAST_STEP ? styles.iconAfter : null]}
          style={step > 0 ? styles.mainButton : styles.fill}
          testID={step < LAST_STEP ? 'record-form-next' : 'record-form-save'}
        >
          {isSubmitting ? 'กำลังบันทึก...' : step < LAST_STEP ? 'ถัดไป' : 'บันทึกข้อมูล'}
        </Button>
      </View>
    </View>
  );
}

const SLIP_FIELDS: {
  key: Exclude<keyof SlipTexts, 'transferDate' | 'transferTime' | 'memo'>;
  label: string;
  hint: string;
  icon: string;
}[] = [
  { key: 'bankName', label: 'ธนาคาร', hint: 'เช่น ธ.กสิกรไทย', icon: 'bank-outline' },
  { key: 'senderName', label: 'ผู้โอน', hint: 'ชื่อผู้โอน', icon: 'account-arrow-right-outline' },
  { key: 'senderReport', label: 'บัญชีผู้โอน', hint: 'เช่น xxx-x-x5342-x', icon: 'credit-card-outline' },
  { key: 'receiverName', label: 'ผู้รับ', hint: 'ชื่อผู้รับ', icon: 'account-arrow-left-outline' },
  {
    key: 'receiverReport',
    label: 'บัญชีผู้รับ',
    hint: 'เช่น xxx-x-x0004-x',
    icon: 'credit-card-outline',
  },
  { key: 'slipAmount', label: 'จำนวนเงิน (สลิป)', hint: '0.00', icon: 'cash' },
  {
    key: 'referenceNo',
    label: 'รหัสอ้างอิงธนาคาร',
    hint: 'เช่น 016035185726BTF02010',
    icon: 'pound',
  },
];

function noteError(text: string): string | undefined {
  return text.trim() === '' ? 'กรุณากรอกหมายเหตุ' : undefined;
}

/** The trimmed text, or none when blank (blank fields are not sent). */
function given(text: string): string | null {
  const t = text.trim();
  return t === '' ? null : t;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  progressBlock: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  progressTitle: { fontSize: 15, fontWeight: '600' },
  progressCount: { color: AppColors.primary, fontWeight: '600' },
  progressBar: { height: 6, borderRadius: 3, backgroundColor: MaterialColors.grey[200] },
  scroll: { padding: 16, paddingBottom: 32 },
  sideBySide: { flexDirection: 'row', gap: 12 },
  navBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: MaterialColors.grey[200],
  },
  backButton: { flex: 1, borderRadius: 12 },
  mainButton: { flex: 2, borderRadius: 12 },
  buttonContent: { paddingVertical: 6 },
  iconAfter: { flexDirection: 'row-reverse' },
});
