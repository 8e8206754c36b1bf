/*
 * Loads a finance record, lets its fields be changed over three steps and sends them back in one
 * update. An effect fetches users, plans and then the record, which editPrefill turns into field
 * values; the form is drawn only once those are in state. The values live in the stepper, not in
 * the step components, so moving between steps loses no input. next() checks the step being left,
 * and submit() checks amount and note again before it calls the provider. A successful save closes
 * the screen with true for its opener.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { FinanceRecord } from '../../models/finance_record';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import { asLocal, parseHeldDate, type HeldDate } from '../../utils/held_date';
import { parseDecimalText } from '../../utils/json_reader';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import {
  DEFAULT_CATEGORY,
  normalizeFinanceType,
  slipDateToThaiShort,
  textOf,
  thaiShortDate,
  typeWord,
} from './finance_vocabulary';
import {
  EMPTY_SLIP,
  RecordFormNavBar,
  RecordFormProgress,
  RecordMainStep,
  RecordNoteStep,
  RecordSlipStep,
  amountError,
  givenText,
  noteError,
  pickRecordDate,
  slipFieldsToSend,
  type MainStepErrors,
  useSlipTexts,
  type SlipTexts,
} from './widgets/record_form_steps';
import { FormScrollView } from '../../widgets/system_insets';

const STEP_TITLES = ['ข้อมูลหลัก', 'หมายเหตุ/อ้างอิง', 'ข้อมูลสลิปโอนเงิน'] as const;
/**
 * This is index 2, as steps count from 0; next() goes no further.
 */
const LAST_STEP = STEP_TITLES.length - 1;

/** Edits one record in three steps (photos and line items are kept on the record page). */
export function FinanceEditScreen({ route }: ScreenProps<'FinanceEdit'>) {
  return <FinanceEditScreenStepper {...route.params} />;
}

/** What the form is filled with from the record as the server holds it. */
export interface EditPrefill {
  financeType: string;
  amount: string;
  note: string;
  ref: string;
  slip: SlipTexts;
  userId: number | null;
  taskId: number | null;
  /** The record date in the zone the record holds it (UTC when its text carried one). */
  date: HeldDate | null;
}

/** The form's values read from a record; unreadable values leave their field empty. */
export function editPrefill(record: FinanceRecord): EditPrefill {
  const text = (key: string) => textOf(record[key]) ?? '';
  const financeDate = textOf(record.financeDate);
  // Values take the form their fields show: the type 'more' becomes 'other', a price of 12.5
  // becomes '12.5' and a transfer date of 2026-12-02 becomes '2 ธ.ค. 69'. A slip amount such as
  // 'abc' is kept as it is.
  return {
    financeType: normalizeFinanceType(record.type),
    amount: shortAmount(record.price),
    note: text('note'),
    ref: text('ref'),
    slip: {
      bankName: text('bankName'),
      senderName: text('senderName'),
      senderReport: text('senderReport'),
      receiverName: text('receiverName'),
      receiverReport: text('receiverReport'),
      slipAmount: shortAmount(record.amount),
      referenceNo: text('referenceNo'),
      transferDate: slipDateToThaiShort(textOf(record.transferDate)),
      transferTime: text('transferTime'),
      memo: text('memo'),
    },
    userId: idOf(record.userId),
    taskId: idOf(record.taskId),
    date: financeDate ? parseHeldDate(financeDate) : null,
  };
}

/**
 * Holds the messages of the main step and the note step together; next() replaces the whole
 * object, so none is left over from another step.
 */
interface Errors extends MainStepErrors {
  note?: string;
}

/** The three steps, filled from the record once it is loaded, then the save. */
export function FinanceEditScreenStepper({
  id,
  fiType,
  resultKey,
}: {
  id: number;
  fiType: string;
  resultKey?: string;
}) {
  const word = typeWord(fiType);
  const { financeProvider, userProvider, taskListProvider } = useAppScope();
  const mounted = useMountedRef();
  // While this is false the form is not drawn, so the empty defaults below cannot be saved over
  // the stored record.
  const [loaded, setLoaded] = useState(false);
  const [step, setStep] = useState(0);
  const [errors, setErrors] = useState<Errors>({});
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [ref, setRef] = useState('');
  const slipState = useSlipTexts(() => EMPTY_SLIP);
  const { slip, setSlip } = slipState;
  const [financeType, setFinanceType] = useState<string>(DEFAULT_CATEGORY);
  const [selectedUserId, setSelectedUserId] = useState<number | null>(null);
  const [selectedTaskId, setSelectedTaskId] = useState<number | null>(null);
  const [selectedDate, setSelectedDate] = useState<HeldDate | null>(null);
  // Created in a state initialiser so that one controller lasts as long as the screen; a new one
  // on each render would lose its text.
  const userController = useState(() => new TextController())[0];
  const taskController = useState(() => new TextController())[0];

  // A change in any dependency fetches the record again and writes it over what the user has
  // typed, so the providers and setSlip must keep their identity between renders.
  useEffect(() => {
    void (async () => {
      // The pickers' lists first, so the record's user and plan show by name.
      await userProvider.getUsers();
      await taskListProvider.getTaskLists();
      const record = await financeProvider.getFinanceById(id);
      // The screen may have been left during the awaits above, so nothing is set once it is gone.
      if (!mounted.current || !record) return;
      const p = editPrefill(record);
      setFinanceType(p.financeType);
      setAmount(p.amount);
      setNote(p.note);
      setRef(p.ref);
      setSlip(p.slip);
      setSelectedUserId(p.userId);
      setSelectedTaskId(p.taskId);
      setSelectedDate(p.date);
      // A plan missing from the list leaves the field's text alone but keeps its id selected, so
      // saving another change does not drop the link.
      const plan = taskListProvider.taskLists.find((t) => t.id === p.taskId);
      if (p.taskId !== null && plan) taskController.text = plan.title ?? '';
      setLoaded(true);
    })();
  }, [financeProvider, userProvider, taskListProvider, id, mounted, taskController, setSlip]);

  // Only the step being left is checked, and the slip step has no checks.
  const next = () => {
    const found: Errors =
      step === 0
        ? {
            amount: amountError(amount),
            type: financeType === '' ? `กรุณาเลือกประเภท${word}` : undefined,
            date: selectedDate === null ? `กรุณาเลือกวันที่${word}` : undefined,
          }
        : step === 1
          ? { note: noteError(note) }
          : {};
    setErrors(found);
    // On the first step found has its keys even when their values are undefined, so the values are
    // tested, not the number of keys. From index 1, min(1 + 1, 2) gives 2, and a further call
    // stays at 2.
    if (!Object.values(found).some(Boolean)) setStep((s) => Math.min(s + 1, LAST_STEP));
  };

  const back = () => {
    // The messages go but the typed values stay, to be checked again on the way forward.
    setErrors({});
    setStep((s) => Math.max(s - 1, 0));
  };

  const openRecordDate = async () => {
    // The picker gets a local date, so a UTC one is converted first. At UTC+7 a picked 10 December
    // is then held as 2026-12-09T17:00Z if the record's date is in UTC; a record without a date
    // takes the local value.
    const picked = await pickRecordDate(selectedDate ? asLocal(selectedDate) : null);
    if (!picked || !mounted.current) return;
    // A day picked keeps the zone the record holds its date in.
    setSelectedDate((held) => (held?.isUTC() ? picked.utc() : picked));
  };

  const [submit, isSubmitting] = useSaveOnce(async () => {
    // Amount and note are checked again at the moment of saving, and a failure leads back to the
    // step that holds the field. Returning false reports that nothing was saved.
    const price = parseDecimalText(amount.trim());
    const problem = amountError(amount);
    if (price === null || problem !== undefined) {
      showErrorSnack('กรุณากรอกจำนวนเงินที่ถูกต้อง');
      setErrors({ amount: problem });
      setStep(0);
      return false;
    }
    if (note.trim() === '') {
      showErrorSnack('กรุณากรอกหมายเหตุ');
      setStep(1);
      return false;
    }
    // The category was normalised on loading, so a record stored as 'more' is written back as
    // 'other' even if the user never touched it. The date is passed with its own zone, and the
    // user id goes along whatever the category.
    const saved = await financeProvider.updateFinance(id, {
      fiType,
      type: financeType,
      price,
      userId: selectedUserId,
      taskId: selectedTaskId,
      financeDate: selectedDate,
      note: note.trim(),
      ref: givenText(ref),
      ...slipFieldsToSend(slip),
    });
    // Told wherever the user is, also when the form was left meanwhile.
    if (saved === null) {
      // The form stays on the last step with its values, so the save can be tried again.
      showErrorSnack(financeProvider.error ?? 'ไม่สามารถอัปเดตข้อมูลได้');
      return false;
    }
    showSuccessSnack(`อัปเดต${word}สำเร็จ`);
    closeScreen(resultKey, true);
    return true;
  }, resultKey);

  let card: React.ReactNode;
  if (step === 0) {
    // The date is made local for display only; selectedDate keeps its zone for the save.
    card = (
      <RecordMainStep
        word={word}
        subtitle="กรอกข้อมูลที่มีเครื่องหมาย * (จำเป็น)"
        markRequired
        amount={amount}
        onAmount={setAmount}
        financeType={financeType}
        onFinanceType={setFinanceType}
        selectedUserId={selectedUserId}
        userController={userController}
        onUser={setSelectedUserId}
        selectedTaskId={selectedTaskId}
        taskController={taskController}
        onTask={setSelectedTaskId}
        dateText={selectedDate ? thaiShortDate(asLocal(selectedDate)) : ''}
        onOpenDate={() => void openRecordDate()}
        errors={errors}
      />
    );
  } else if (step === 1) {
    card = (
      <RecordNoteStep
        note={note}
        onNote={setNote}
        refText={ref}
        onRef={setRef}
        noteError={errors.note}
      />
    );
  } else {
    card = <RecordSlipStep state={slipState} />;
  }

  // Back closes without a value, which the record page treats as nothing saved.
  return (
    <View style={styles.root} testID="record-edit-screen">
      <GradientAppBar title={`แก้ไข${word}`} onBack={() => closeScreen(resultKey)} diagonal />
      {loaded ? (
        <>
          <RecordFormProgress step={step} titles={STEP_TITLES} />
          <FormScrollView contentContainerStyle={styles.scroll}>{card}</FormScrollView>
          <RecordFormNavBar
            step={step}
            lastStep={LAST_STEP}
            isSubmitting={isSubmitting}
            onBack={back}
            onNext={next}
            onSave={() => void submit()}
          />
        </>
      ) : (
        <View style={styles.loading} testID="record-edit-loading">
          <ActivityIndicator />
          <Text style={styles.loadingText}>กำลังโหลดข้อมูล...</Text>
        </View>
      )}
    </View>
  );
}

/** A stored amount for its field: a number with at most two decimals and no grouping. */
function shortAmount(value: unknown): string {
  // For example, 12.346 becomes 1234.6, rounds to 1235 and gives '12.35', while 1500 gives '1500'.
  // NaN and the infinities give an empty field.
  if (typeof value === 'number') {
    return Number.isFinite(value) ? String(Math.round(value * 100) / 100) : '';
  }
  // Stored text is neither parsed nor rounded.
  return textOf(value) ?? '';
}

/** An id kept as a JSON integer or as digit text; anything else is none. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  // The pattern is needed because parseInt alone would read '12a' as 12. With it ' 12 ' gives 12,
  // while '12a' and '3.5' give null.
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value))
    return Number.parseInt(value, 10);
  return null;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 16, paddingBottom: 32 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loadingText: { fontSize: 15 },
});
