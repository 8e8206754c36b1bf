/*
 * Holds the steps of a finance record form, together with its progress header, bottom bar, field
 * checks and date pickers. The step components are controlled: values and error texts come in as
 * props, and edits go out through callbacks to the form that owns them. Slip data is the exception
 * in shape: `useSlipTexts` keeps it in one object, and the whole hook result is handed to
 * `RecordSlipStep` as `state`. Everything stays text while it is edited, and `slipFieldsToSend`
 * turns it into trimmed values or nulls when the form sends it.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, ProgressBar, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { AppColors } from '../../../theme';
import { formatTime } from '../../../utils/format';
import { dayjs, now, type HeldDate } from '../../../utils/held_date';
import { parseDecimalText } from '../../../utils/json_reader';
import { MONEY_DECIMALS_ERROR, pastTheSatang } from '../../../utils/decimal_input';
import { useMountedRef } from '../../../utils/use_single_flight';
import { pickDate, pickTime } from '../../../widgets/date_picker';
import { useBottomClearance } from '../../../widgets/system_insets';
import { TextController } from '../../../widgets/text_controller';
import { fromBuddhistEra, thaiShortDate } from '../finance_vocabulary';
import {
  FinanceCategoryField,
  FinanceLabelled,
  FinanceTapField,
  FinanceTextField,
} from './finance_form_fields';
import { StepCard } from './step_card';
import { TaskSelectionField } from './task_selection_field';
import { UserSelectionField } from './user_selection_field';
import { BottomBarButtons } from './bottom_bar_buttons';

/** The days the record-date and transfer-date pickers offer. */
export const FINANCE_DATE_RANGE = { first: new Date(2020, 0, 1), last: new Date(2100, 0, 1) };

/** The slip fields of both record forms, as typed. */
export interface SlipTexts {
  bankName: string;
  senderName: string;
  senderReport: string;
  receiverName: string;
  receiverReport: string;
  /**
   * Kept as typed, so half-finished input survives; it is parsed only in `slipFieldsToSend`.
   */
  slipAmount: string;
  referenceNo: string;
  /**
   * Display text, not a date: a pick stores the Thai short date from `pickTransferDate`, and that
   * same text is what gets sent.
   */
  transferDate: string;
  /**
   * Text in the "HH:mm" form when it comes from `pickTransferTime`.
   */
  transferTime: string;
  memo: string;
}

/**
 * One shared object, so it must not be changed in place. `setField` respects this by spreading the
 * old slip into a new one.
 */
export const EMPTY_SLIP: SlipTexts = {
  bankName: '',
  senderName: '',
  senderReport: '',
  receiverName: '',
  receiverReport: '',
  slipAmount: '',
  referenceNo: '',
  transferDate: '',
  transferTime: '',
  memo: '',
};

/** "กรุณากรอกจำนวนเงิน" when blank, "จำนวนเงินไม่ถูกต้อง" when not a number. */
export function amountError(text: string): string | undefined {
  // Blank is tested first so that an untouched field asks for an amount instead of being called an
  // invalid number.
  if (text.trim() === '') return 'กรุณากรอกจำนวนเงิน';
  if (parseDecimalText(text) === null) return 'จำนวนเงินไม่ถูกต้อง';
  // Text that parses can still be refused here for its decimals; `undefined` means the amount
  // passes.
  return pastTheSatang(text) ? MONEY_DECIMALS_ERROR : undefined;
}

/**
 * Whitespace alone counts as blank, so a note of three spaces gives the same error as an empty
 * one.
 */
export function noteError(text: string): string | undefined {
  return text.trim() === '' ? 'กรุณากรอกหมายเหตุ' : undefined;
}

/** The trimmed text, or none when blank (blank fields are not sent). */
export function givenText(text: string): string | null {
  // The trim comes before the blank test, so "  abc " gives "abc" and "   " gives null.
  const t = text.trim();
  return t === '' ? null : t;
}

/** The slip fields that both forms send, trimmed, blank ones left out. */
export function slipFieldsToSend(slip: SlipTexts) {
  // `slipAmount` is the one field that changes both name and type: it leaves as `amount`, parsed
  // to a number, or null when the text is not one. The others keep their names and go through
  // `givenText`.
  return {
    bankName: givenText(slip.bankName),
    senderName: givenText(slip.senderName),
    senderReport: givenText(slip.senderReport),
    receiverName: givenText(slip.receiverName),
    receiverReport: givenText(slip.receiverReport),
    amount: parseDecimalText(slip.slipAmount.trim()),
    referenceNo: givenText(slip.referenceNo),
    transferDate: givenText(slip.transferDate),
    transferTime: givenText(slip.transferTime),
    memo: givenText(slip.memo),
  };
}

/**
 * The record-date picker: it opens on the day held (today when none), a Buddhist-era year
 * brought back first and a day after the range replaced by today; the shared picker moves an
 * earlier day onto the range's first. Answers the day picked at local midnight.
 */
export async function pickRecordDate(held: HeldDate | null): Promise<HeldDate | undefined> {
  // The era is converted before the range is checked, and the order matters. A held year of 2568
  // becomes 2025 and is kept; checked first, it would lie after 2100 and be replaced by today.
  let initial = fromBuddhistEra(held ?? now());
  if (initial.isAfter(dayjs(FINANCE_DATE_RANGE.last))) initial = now();
  const picked = await pickDate(initial.toDate(), FINANCE_DATE_RANGE);
  // Closing the picker without a day gives `undefined`, which a caller can tell apart from a
  // picked date.
  return picked ? dayjs(picked) : undefined;
}

/** The transfer date picker (opens at today); the day picked as a Thai short date. */
export async function pickTransferDate(): Promise<string | undefined> {
  // Opens at today whatever the transfer date field holds, since that field keeps only formatted
  // text.
  const picked = await pickDate(new Date(), FINANCE_DATE_RANGE);
  return picked ? thaiShortDate(dayjs(picked)) : undefined;
}

/** The transfer time picker (opens at the current time); the time picked as "HH:mm". */
export async function pickTransferTime(): Promise<string | undefined> {
  // The clock is read once so that hour and minute belong to the same moment; two reads around
  // 10:59 could give 10:00.
  const at = now();
  const picked = await pickTime({ hours: at.hour(), minutes: at.minute() }, 'เลือกเวลาโอน');
  // Today's date only carries the hour and minute into `formatTime`. The test is on the picked
  // object, not its numbers, so midnight (0 and 0) still counts as a pick.
  return picked ? formatTime(dayjs().hour(picked.hours).minute(picked.minutes)) : undefined;
}

/** The slip fields of a record form with their two pickers; a pick changes only its field. */
export function useSlipTexts(initial: () => SlipTexts) {
  // The pickers are awaited, and the form may be gone by the time they answer; both open functions
  // check this ref before they set state.
  const mounted = useMountedRef();
  // Passed as a function, so React calls `initial` for the first render's state and later changes
  // to it have no effect.
  const [slip, setSlip] = useState<SlipTexts>(initial);
  // Curried: `setField('memo')` gives a handler that takes the new text. The updater form merges
  // into the latest slip, so text entered while a picker was open is not overwritten by a stale
  // copy when the pick arrives.
  const setField = useCallback(
    (key: keyof SlipTexts) => (text: string) => setSlip((s) => ({ ...s, [key]: text })),
    [],
  );
  const openTransferDate = async () => {
    const picked = await pickTransferDate();
    // A dismissed picker gives `undefined`, and the earlier date then stays.
    if (picked && mounted.current) setField('transferDate')(picked);
  };
  const openTransferTime = async () => {
    const picked = await pickTransferTime();
    if (picked && mounted.current) setField('transferTime')(picked);
  };
  // `setSlip` is exposed next to `setField` so that an owner can replace several slip fields in
  // one update.
  return { slip, setSlip, setField, openTransferDate, openTransferTime };
}

/**
 * Derived from the hook, so a change to what the hook returns reaches the props of
 * `RecordSlipStep` without a second declaration to keep in step.
 */
export type SlipTextsState = ReturnType<typeof useSlipTexts>;

/**
 * A missing entry means that the field has no error to show. The amount's text goes into its
 * input, while the type and date texts are drawn as separate lines below their fields.
 */
export interface MainStepErrors {
  amount?: string;
  type?: string;
  date?: string;
}

export interface RecordMainStepProps {
  /**
   * Joined onto the Thai words for "type" and "date" in the labels and in the date hint, so one
   * step serves different kinds of record.
   */
  word: string;
  subtitle: string;
  /** The category and record-date labels carry the red mark (the edit form checks them). */
  markRequired: boolean;
  amount: string;
  onAmount: (text: string) => void;
  /**
   * The category key, not its label; the key `labor` is what brings up the user field.
   */
  financeType: string;
  onFinanceType: (key: string) => void;
  selectedUserId: number | null;
  /**
   * Carries the text shown for the chosen user, while `selectedUserId` carries the id. The form
   * owns both and has to keep them in agreement.
   */
  userController: TextController;
  onUser: (id: number | null) => void;
  selectedTaskId: number | null;
  taskController: TextController;
  onTask: (id: number | null) => void;
  /**
   * Already formatted for display; this step neither parses nor checks it.
   */
  dateText: string;
  onOpenDate: () => void;
  errors: MainStepErrors;
}

/** Step 1: amount, category, the user of a labour record, plan and record date. */
export function RecordMainStep(p: RecordMainStepProps) {
  // Affects the category and date labels only; the amount label has its star written in and shows
  // it in both cases.
  const mark = p.markRequired ? ' *' : '';
  // The user field exists only while the category is `labor`. Switching to another category
  // removes it from the screen, but this step does not call `onUser`, so the owner decides what
  // happens to an id chosen earlier.
  return (
    <StepCard title="ข้อมูลหลัก" subtitle={p.subtitle} icon="receipt">
      <FinanceTextField
        label="จำนวนเงิน *"
        hint="กรอกจำนวนเงิน"
        icon="cash"
        value={p.amount}
        onChangeText={p.onAmount}
        keyboardType="decimal-pad"
        errorText={p.errors.amount}
        validated
        testID="record-form-amount"
      />
      <FinanceCategoryField
        label={`ประเภท${p.word}${mark}`}
        value={p.financeType}
        onChanged={p.onFinanceType}
      />
      {p.errors.type ? <Text style={styles.error}>{p.errors.type}</Text> : null}
      {p.financeType === 'labor' ? (
        <FinanceLabelled label="ผู้ใช้">
          <UserSelectionField
            selectedUserId={p.selectedUserId}
            controller={p.userController}
            onChanged={p.onUser}
            testID="record-form-user"
          />
        </FinanceLabelled>
      ) : null}
      <FinanceLabelled label="งาน">
        <TaskSelectionField
          selectedTaskId={p.selectedTaskId}
          controller={p.taskController}
          onChanged={p.onTask}
          testID="record-form-task"
        />
      </FinanceLabelled>
      <FinanceTapField
        label={`วันที่${p.word}${mark}`}
        hint={`เลือกวันที่${p.word}`}
        icon="calendar"
        value={p.dateText}
        onPress={p.onOpenDate}
        testID="record-form-date"
      />
      {p.errors.date ? (
        <Text style={styles.error} testID="record-form-date-error">
          {p.errors.date}
        </Text>
      ) : null}
    </StepCard>
  );
}

/** Step 2: the note (required) and the reference number. */
export function RecordNoteStep(p: {
  note: string;
  onNote: (text: string) => void;
  refText: string;
  onRef: (text: string) => void;
  /**
   * Decided by the form and only displayed here, so the form controls when the message first
   * appears.
   */
  noteError?: string;
}) {
  return (
    <StepCard title="หมายเหตุและอ้างอิง" subtitle="หมายเหตุจำเป็นต้องกรอก (*)" icon="note-text-outline">
      <FinanceTextField
        label="หมายเหตุ *"
        hint="กรอกหมายเหตุ"
        icon="note-text-outline"
        value={p.note}
        onChangeText={p.onNote}
        lines={3}
        errorText={p.noteError}
        validated
        testID="record-form-note"
      />
      <FinanceTextField
        label="เลขที่อ้างอิง"
        hint="กรอกเลขที่อ้างอิง"
        icon="tag-outline"
        value={p.refText}
        onChangeText={p.onRef}
        testID="record-form-ref"
      />
    </StepCard>
  );
}

/** Step 3: what a bank-transfer slip says (all optional). */
export function RecordSlipStep({ state }: { state: SlipTextsState }) {
  // The object is the whole result of `useSlipTexts`; the same `state` must supply both the values
  // and the setters, or typed text would not show up in the fields.
  const { slip } = state;
  // The plain inputs come from the `SLIP_FIELDS` table. Transfer date and time are written out
  // separately because they are tapped to open a picker, and the memo because it takes two lines.
  return (
    <StepCard title="ข้อมูลสลิปโอนเงิน" subtitle="ข้อมูลจากสลิปธนาคาร (ไม่บังคับ)" icon="wallet-outline">
      {SLIP_FIELDS.map((f) => (
        <FinanceTextField
          key={f.key}
          label={f.label}
          hint={f.hint}
          icon={f.icon}
          value={slip[f.key]}
          onChangeText={state.setField(f.key)}
          keyboardType={f.key === 'slipAmount' ? 'decimal-pad' : undefined}
          testID={`record-form-${f.key}`}
        />
      ))}
      <View style={styles.sideBySide}>
        <View style={styles.sideField}>
          <FinanceTapField
            label="วันที่โอน"
            hint="เลือกวันที่โอน"
            icon="calendar"
            value={slip.transferDate}
            onPress={() => void state.openTransferDate()}
            testID="record-form-transferDate"
          />
        </View>
        <View style={styles.sideField}>
          <FinanceTapField
            label="เวลาโอน"
            hint="เลือกเวลาโอน"
            icon="clock-outline"
            value={slip.transferTime}
            onPress={() => void state.openTransferTime()}
            testID="record-form-transferTime"
          />
        </View>
      </View>
      <FinanceTextField
        label="บันทึกช่วยจำ"
        hint="ข้อความบันทึกช่วยจำ"
        icon="note-outline"
        value={slip.memo}
        onChangeText={state.setField('memo')}
        lines={2}
        testID="record-form-memo"
      />
    </StepCard>
  );
}

/** "ขั้นตอนที่ n: title", "n/N" and the bar filled to n / N. */
export function RecordFormProgress({ step, titles }: { step: number; titles: readonly string[] }) {
  // `step` counts from zero and must be a valid index into `titles`. With three titles, step 0
  // shows "1/3" with a third of the bar filled, and step 2 shows "3/3" with a full bar.
  return (
    <View style={styles.progressBlock}>
      <View style={styles.progressRow}>
        <Text style={styles.progressTitle} testID="record-form-step">
          {`ขั้นตอนที่ ${step + 1}: ${titles[step]}`}
        </Text>
        <Text style={styles.progressCount}>{`${step + 1}/${titles.length}`}</Text>
      </View>
      <ProgressBar
        progress={(step + 1) / titles.length}
        color={AppColors.primary}
        accessibilityLabel={`ขั้นตอนที่ ${step + 1}: ${titles[step]}`}
        style={styles.progressBar}
      />
    </View>
  );
}

/**
 * "ย้อนกลับ" from step 2 on; "ถัดไป", or on the last step the save. The bar keeps clear of the
 * navigation bar, and of the keyboard while it is up.
 */
export function RecordFormNavBar(p: {
  /**
   * Zero-based, as in `RecordFormProgress`; the back button is absent at 0.
   */
  step: number;
  /**
   * The index of the last step, not the number of steps: a form with three steps passes 2.
   */
  lastStep: number;
  isSubmitting: boolean;
  onBack: () => void;
  onNext: () => void;
  onSave: () => void;
}) {
  // This one flag switches the main button's action, icon, label and test id together, so what it
  // says and what it does cannot drift apart.
  const last = p.step >= p.lastStep;
  const clearance = useBottomClearance();
  // The inline `paddingBottom` comes after `styles.navBar` and overrides the bottom part of its
  // `padding: 16`, which is why 16 is added again: a clearance of 34 gives 50. While submitting,
  // the main button is disabled and shows a spinner, whichever step it is on.
  return (
    <View style={[styles.navBar, { paddingBottom: 16 + clearance }]} testID="record-form-nav-bar">
      {p.step > 0 ? (
        <Button
          mode="outlined"
          icon="arrow-left"
          onPress={p.onBack}
          style={BottomBarButtons.secondary}
          contentStyle={styles.buttonContent}
          compact
          testID="record-form-back"
        >
          ย้อนกลับ
        </Button>
      ) : null}
      <Button
        mode="contained"
        onPress={last ? p.onSave : p.onNext}
        disabled={p.isSubmitting}
        icon={
          p.isSubmitting
            ? () => <ActivityIndicator size={16} color="#FFFFFF" />
            : last
              ? 'check'
              : 'arrow-right'
        }
        contentStyle={[styles.buttonContent, last ? null : styles.iconAfter]}
        style={p.step > 0 ? BottomBarButtons.main : styles.fill}
        testID={last ? 'record-form-save' : 'record-form-next'}
      >
        {p.isSubmitting ? 'กำลังบันทึก...' : last ? 'บันทึกข้อมูล' : 'ถัดไป'}
      </Button>
    </View>
  );
}

/**
 * The order here is the order on screen. Each `key` picks the slip value, selects the setter and
 * ends the test id, so `bankName` gives `record-form-bankName`.
 */
const SLIP_FIELDS: {
  /**
   * The excluded keys have their own fields in `RecordSlipStep`; the type stops them from being
   * listed here and drawn twice.
   */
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

/**
 * Two `sideField` boxes of 180 plus the gap of 12 need 372 of width; with less, the second wraps
 * below and `flexGrow` stretches each to the full row. The negative top margin of `error` pulls
 * its text up towards the field above. `iconAfter` reverses the button content, which puts the
 * arrow behind the label.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  error: { color: AppColors.red, fontSize: 12, marginTop: -10, marginBottom: 12, marginLeft: 12 },
  // Side by side where both hints fit, one under the other on a narrow phone.
  sideBySide: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  sideField: { flexGrow: 1, flexBasis: 180 },
  progressBlock: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 12 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  progressTitle: { fontSize: 15, fontWeight: '600' },
  progressCount: { color: AppColors.primary, fontWeight: '600' },
  progressBar: { height: 6, borderRadius: 3, backgroundColor: MaterialColors.grey[200] },
  navBar: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: MaterialColors.grey[200],
  },
  buttonContent: { paddingVertical: 6 },
  iconAfter: { flexDirection: 'row-reverse' },
});
