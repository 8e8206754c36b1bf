/*
 * Draws a new income or expense record as a four-step form and sends it to the finance provider in
 * one save. The stepper holds the main, note and photo values itself and the slip texts through a
 * hook, so a step's card can be unmounted and shown again without losing input. Moving forward
 * checks the step being left; the save checks amount and note once more and jumps back to the step
 * that fails. The screen closes through `closeScreen` with the `resultKey`, passing true after a
 * save and no value from the app bar's back arrow.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '../../app_scope';
import { closeScreen } from '../../navigation/navigator';
import type { ScreenProps } from '../../navigation/route_types';
import type { LocalFile } from '../../platform/file_part_types';
import { fileNameOf } from '../../platform/photo_picker';
import { now, parseHeldDate, type HeldDate } from '../../utils/held_date';
import { parseDecimalText } from '../../utils/json_reader';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import type { FinanceAddParams } from './finance_add_params';
import {
  DEFAULT_CATEGORY,
  slipDateToThaiShort,
  thaiShortDate,
  typeWord,
} from './finance_vocabulary';
import { ImagePickerField } from './widgets/image_picker_field';
import {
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
  useSlipTexts,
} from './widgets/record_form_steps';
import { StepCard } from './widgets/step_card';
import { FormScrollView } from '../../widgets/system_insets';

export { FINANCE_DATE_RANGE } from './widgets/record_form_steps';

const STEP_TITLES = ['ข้อมูลหลัก', 'หมายเหตุ/อ้างอิง', 'ข้อมูลสลิปโอนเงิน', 'รูปภาพ'] as const;
/**
 * Four titles give 3. The step stays within 0 to 3, and the order of the titles must match the
 * order of the cards chosen further down.
 */
const LAST_STEP = STEP_TITLES.length - 1;

/** A new income or expense record, by hand or prefilled from a slip the server read. */
export function FinanceAddScreen({ route }: ScreenProps<'FinanceAdd'>) {
  return <FinanceAddScreenStepper {...route.params} />;
}

/**
 * A missing message means the field passed. Each check replaces the whole object, so a message of
 * another step does not linger.
 */
interface Errors {
  amount?: string;
  note?: string;
}

/** The form's four steps, one at a time, then the save. */
export function FinanceAddScreenStepper(p: FinanceAddParams & { resultKey?: string }) {
  const { fiType, resultKey } = p;
  const word = typeWord(fiType);
  const { financeProvider, userProvider, taskListProvider } = useAppScope();
  const mounted = useMountedRef();
  const [step, setStep] = useState(0);
  const [errors, setErrors] = useState<Errors>({});
  // The params only seed the state on the first render; a later change of them does not refill the
  // fields.
  const [amount, setAmount] = useState(p.initialAmount ?? '');
  const [note, setNote] = useState(p.initialNote ?? '');
  const [ref, setRef] = useState(p.initialRef ?? '');
  // The slip's amount and reference start from the same values as the main fields but are separate
  // texts afterwards: editing `amount` in step 0 leaves `slipAmount` as it was.
  const slipState = useSlipTexts(() => ({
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
  const { slip } = slipState;
  const [financeType, setFinanceType] = useState<string>(DEFAULT_CATEGORY);
  const [selectedUserId, setSelectedUserId] = useState<number | null>(null);
  const [selectedTaskId, setSelectedTaskId] = useState<number | null>(null);
  // A missing date and one that cannot be parsed both end at the current time, so the record has a
  // date to send from the start.
  const [selectedDate, setSelectedDate] = useState<HeldDate>(
    () => (p.initialDate ? parseHeldDate(p.initialDate) : null) ?? now(),
  );
  const [images, setImages] = useState<LocalFile[]>([]);
  // Made once by the state initializer, so the same controllers survive re-renders and the
  // unmounting of the main step.
  const userController = useState(() => new TextController())[0];
  const taskController = useState(() => new TextController())[0];

  // Neither request is awaited, so the form can be filled in while the lists load.
  useEffect(() => {
    void userProvider.getUsers();
    void taskListProvider.getTaskLists();
  }, [userProvider, taskListProvider]);

  const next = () => {
    // Only steps 0 and 1 have a check; the slip and photo steps yield an empty object and pass.
    const found: Errors =
      step === 0 ? { amount: amountError(amount) } : step === 1 ? { note: noteError(note) } : {};
    setErrors(found);
    if (!found.amount && !found.note) setStep((s) => Math.min(s + 1, LAST_STEP));
  };

  const back = () => {
    // Cleared so that the step returned to does not open with an old message.
    setErrors({});
    setStep((s) => Math.max(s - 1, 0));
  };

  const openRecordDate = async () => {
    const picked = await pickRecordDate(selectedDate);
    // A picker closed without a choice keeps the date, and a pick that arrives after the form was
    // left is dropped.
    if (picked && mounted.current) setSelectedDate(picked);
  };

  // The boolean tells `useSaveOnce` whether the record was saved: false on each path that stored
  // nothing.
  const [submit, isSubmitting] = useSaveOnce(async () => {
    const price = parseDecimalText(amount.trim());
    const problem = amountError(amount);
    // Both tests count: the null test narrows `price` to a number for the call below, and
    // `amountError` applies the same rule as the first step.
    if (price === null || problem !== undefined) {
      showErrorSnack('กรุณากรอกจำนวนเงินที่ถูกต้อง');
      setErrors({ amount: problem });
      setStep(0);
      return false;
    }
    // A note of spaces only counts as empty, since the trimmed text is what gets sent.
    if (note.trim() === '') {
      showErrorSnack('กรุณากรอกหมายเหตุ');
      setStep(1);
      return false;
    }
    // Builds a new list and leaves `images` alone, so a retry does not add the slip twice. With a
    // slip and two picked photos, three files go out, the slip at index 0.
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
      ref: givenText(ref),
      ...slipFieldsToSend(slip),
      images: photos,
    });
    // An empty object counts as a failure just like null: `{}` has no keys, so the form stays open
    // with an error.
    const saved = created !== null && Object.keys(created).length > 0;
    // Once saved, the form is never sent again, not even by a tap during its closing. The
    // outcome is told even when the form was left meanwhile.
    if (saved) {
      showSuccessSnack(`บันทึก${word}สำเร็จ`);
      closeScreen(resultKey, true);
    } else {
      showErrorSnack(financeProvider.error ?? 'ไม่สามารถบันทึกข้อมูลได้');
    }
    return saved;
  }, resultKey);

  // Just the current step's card is mounted.
  let card: React.ReactNode;
  if (step === 0) {
    card = (
      <RecordMainStep
        word={word}
        subtitle="กรอกจำนวนเงิน (จำเป็น)"
        markRequired={false}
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
        dateText={thaiShortDate(selectedDate)}
        onOpenDate={() => void openRecordDate()}
        errors={{ amount: errors.amount }}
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
  } else if (step === 2) {
    card = <RecordSlipStep state={slipState} />;
  } else {
    card = (
      <StepCard title="รูปภาพ" subtitle="เพิ่มรูปภาพประกอบ (ไม่บังคับ)" icon="image-outline">
        {/* The slip photo is not listed here; it is sent first all the same. */}
        <ImagePickerField images={images} onChanged={setImages} testID="record-form-images" />
      </StepCard>
    );
  }

  // The two back handlers differ: the app bar's leaves the form, while the navigation bar's goes
  // one step back.
  return (
    <View style={styles.root} testID="record-add-screen">
      <GradientAppBar title={`เพิ่ม${word}`} onBack={() => closeScreen(resultKey)} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 16, paddingBottom: 32 },
});
