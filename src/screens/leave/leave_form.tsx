/*
 * Draws the leave form shared by the add and edit screens, and holds the rules both apply to its
 * values: validation, how a picked date affects the other one, and how a save is reported. The
 * values live in the calling screen; the form sends back update functions, and the screen passes
 * the new values and errors down again. Busy state and the error banner come from the leave
 * provider instead, to which the form subscribes. Pickers are asynchronous, so their results are
 * merged into the values current at that moment.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Menu, Text, TextInput } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { closeScreen } from '../../navigation/navigator';
import { MaterialColors } from '../../constants/material_colors';
import { useNotifier } from '../../providers/change_notifier';
import { formatThaiDate } from '../../utils/format';
import { dayjs, toDateOnly, type HeldDate } from '../../utils/held_date';
import { pickDate, pickTime } from '../../widgets/date_picker';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import {
  LabeledField,
  LabeledFieldLooks,
  type LabeledFieldProps,
} from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { OnDemandMenu } from '../../widgets/on_demand_menu';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import type { TextController } from '../../widgets/text_controller';
import { UserSelectionField } from '../finance/widgets/user_selection_field';
import { LeaveLabels } from './leave_labels';
import { formatHourMinute } from './parse_time';
import { FormScrollView } from '../../widgets/system_insets';

/**
 * The dates stay in the form they were loaded in, so an untouched UTC date goes back as UTC, while
 * a picked one is local midnight. Null means not chosen yet, which validation refuses.
 */
export interface LeaveFormValues {
  userId: number | null;
  dateStart: HeldDate | null;
  dateEnd: HeldDate | null;
  /** "HH:mm". */
  timeStart: string | null;
  /**
   * Same fixed-width form as the start: the time picker reads hours and minutes by position, so
   * "8:30" would be misread.
   */
  timeEnd: string | null;
  /**
   * Holds the label on display, not the server's key; the screens translate it with
   * LeaveLabels.keyOfLabel when they save.
   */
  typeLabel: string;
  note: string;
}

/**
 * A field without an error must have no key at all. The screens count the keys to decide whether
 * to send, so a key set to undefined would block the save without showing a message.
 */
export type LeaveFormErrors = Partial<Record<keyof LeaveFormValues, string>>;

/** The request form's messages; the edit screen words the two date ones its own way. */
export const LEAVE_FORM_TEXTS = {
  userId: 'กรุณาเลือกผู้ใช้',
  typeLabel: 'กรุณาเลือกประเภทการลา',
  dateStart: 'เลือกวันเริ่มลา',
  dateEnd: 'เลือกวันสิ้นสุดลา',
  timeStart: 'กรุณาเลือกเวลาเริ่ม',
  timeEnd: 'กรุณาเลือกเวลาสิ้นสุด',
  note: 'กรุณากรอกหมายเหตุ',
  dateOrder: 'วันสิ้นสุดลาต้องไม่ก่อนวันเริ่มลา',
};

/** The first day lies after the second, by the calendar days the fields show. */
function dayAfter(a: HeldDate, b: HeldDate): boolean {
  // The comparison is strict, so a leave that starts and ends on the same day is valid. Reducing
  // both sides to the day first keeps a UTC midnight and a local midnight of the same date from
  // counting as different days.
  return toDateOnly(a) > toDateOnly(b);
}

/** Every refused field with its message; empty when the form can be sent. */
export function validateLeaveForm(
  v: LeaveFormValues,
  texts: typeof LEAVE_FORM_TEXTS = LEAVE_FORM_TEXTS,
): LeaveFormErrors {
  const errors: LeaveFormErrors = {};
  if (v.userId === null) errors.userId = texts.userId;
  if (v.typeLabel === '') errors.typeLabel = texts.typeLabel;
  if (!v.dateStart) errors.dateStart = texts.dateStart;
  // The order is checked only when both dates exist, so a missing start gives its own message and
  // not a second one under the end. From 5 March to 4 March is refused, from 5 March to 5 March
  // passes.
  if (!v.dateEnd) errors.dateEnd = texts.dateEnd;
  else if (v.dateStart && dayAfter(v.dateStart, v.dateEnd)) errors.dateEnd = texts.dateOrder;
  // Times are checked for presence only and not against each other: a leave from 5 March 13:00 to
  // 6 March 12:00 is valid.
  if (!v.timeStart) errors.timeStart = texts.timeStart;
  if (!v.timeEnd) errors.timeEnd = texts.timeEnd;
  // A note of nothing but spaces counts as empty. Trimming is for this test only; the screens send
  // the note as typed.
  if (v.note.trim() === '') errors.note = texts.note;
  return errors;
}

/**
 * A picked start date also fills an empty end date, and moves an end date that would lie
 * before it. A picked end date is taken as it is: the save refuses one before the start.
 */
export function withPickedDate(
  v: LeaveFormValues,
  field: 'dateStart' | 'dateEnd',
  day: HeldDate,
): LeaveFormValues {
  if (field === 'dateEnd') return { ...v, dateEnd: day };
  // With an end of 6 March, picking a start of 6 March keeps the end, while picking 8 March moves
  // it to 8 March. An empty end takes the picked day too, giving a one-day leave.
  const endStays = v.dateEnd !== null && !dayAfter(day, v.dateEnd);
  return { ...v, dateStart: day, dateEnd: endStays ? v.dateEnd : day };
}

/** After a save, wherever the user is: green and close with true, or red with the text. */
export function reportLeaveSave(
  ok: boolean,
  resultKey: string | undefined,
  texts: { success: string; error: string | null; fallback: string },
): void {
  // Only success closes the screen. After a failure the form stays open with its values, so the
  // user can try again.
  if (ok) {
    showSuccessSnack(texts.success);
    closeScreen(resultKey, true);
  } else {
    // The fallback is used only when the error is null. Callers must read the provider's error
    // after awaiting the save, otherwise they would pass on the state from before it.
    showErrorSnack(texts.error ?? texts.fallback);
  }
}

/**
 * Months count from 0, so the range runs from 1 January 2020 to 1 January 2030. It limits the date
 * picker only; validation does not check it, so a stored date outside it can still be saved.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

export interface LeaveFormProps {
  appBarTitle: string;
  onBack: () => void;
  heading: string;
  values: LeaveFormValues;
  /**
   * Given an update of the values as they are when it lands, not as they were when a picker
   * opened: a load that ends meanwhile (the locked employee) is kept.
   */
  onChange: (update: (current: LeaveFormValues) => LeaveFormValues) => void;
  /** The screen's own load of the users runs: the form is covered and waits for it. */
  loadingUsers: boolean;
  /** Shown once a save was tried. */
  errors: LeaveFormErrors;
  /**
   * Owned by the screen and not the form, so that a screen can write the employee's name into the
   * field itself, as the add screen does for a locked one.
   */
  userController: TextController;
  /** Drawn faded and ignores touches. */
  userLocked: boolean;
  /** Every input inert and the save button off. */
  readOnly?: boolean;
  submitLabel: string;
  savingText: string;
  /**
   * Called on each press of the save button without any check here; validation and the guard
   * against a second save belong to the screen.
   */
  onSubmit: () => void;
}

/** The seven fields of a leave request, its pickers, error banner and busy layers. */
export function LeaveForm(p: LeaveFormProps) {
  const { leaveProvider } = useAppScope();
  // Subscribing is what redraws the form when isLoading or error changes. Reading leaveProvider
  // alone would leave the overlay, the save button and the banner out of date.
  const leaves = useNotifier(leaveProvider);
  const [typeMenuOpen, setTypeMenuOpen] = useState(false);
  const { values: v, errors, readOnly = false } = p;
  const look = LabeledFieldLooks.leave;

  const set = (patch: Partial<LeaveFormValues>) => {
    // The single gate for read-only forms on edits of type, note and times and on clearing. The
    // patch is merged into the current values, so two changes in quick succession do not undo each
    // other.
    if (!readOnly) p.onChange((current) => ({ ...current, ...patch }));
  };

  const openDate = async (field: 'dateStart' | 'dateEnd') => {
    if (readOnly) return;
    const current = v[field];
    // The held date is reduced to its calendar day before it becomes a Date. A stored
    // "2025-03-05T00:00:00Z" converted directly would open the picker on 4 March anywhere west of
    // UTC. An empty field opens on today.
    const picked = await pickDate((current ? dayjs(toDateOnly(current)) : dayjs()).toDate(), {
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // A cancelled pick changes nothing. This does not go through set, because a start date may
    // move the end date and withPickedDate needs the complete current values for that; v was
    // captured before the wait and may be outdated.
    if (picked)
      p.onChange((current) => withPickedDate(current, field, dayjs(picked).startOf('day')));
  };

  const openTime = async (field: 'timeStart' | 'timeEnd') => {
    if (readOnly) return;
    const current = v[field];
    const now = dayjs();
    // Reads "08:30" by position: characters 0 to 1 give 8 and characters 3 to 4 give 30. An empty
    // field starts from the present time.
    const initial = current
      ? { hours: Number(current.slice(0, 2)), minutes: Number(current.slice(3, 5)) }
      : { hours: now.hour(), minutes: now.minute() };
    const picked = await pickTime(initial, 'เลือกเวลา');
    // The result is cut up by position the next time the picker opens, so it has to be stored in
    // the same "HH:mm" form.
    if (picked) set({ [field]: formatHourMinute(picked.hours, picked.minutes) });
  };

  return (
    <View style={styles.root}>
      <GradientAppBar title={p.appBarTitle} onBack={p.onBack} />
      <FormScrollView atScreenFoot contentContainerStyle={styles.scroll}>
        {leaves.error !== null ? (
          <View style={styles.banner} testID="leave-form-error-banner">
            <MaterialIcons name="error" size={20} color={MaterialColors.red[700]} />
            <Text style={styles.bannerText}>{leaves.error}</Text>
            <IconButton
              icon="close"
              size={16}
              onPress={() => leaveProvider.clearError()}
              accessibilityLabel="ปิด"
            />
          </View>
        ) : null}
        <Text style={styles.heading}>{p.heading}</Text>
        <View style={styles.card}>
          <LabeledField label="ผู้ใช้" {...look}>
            <View
              style={p.userLocked ? styles.locked : undefined}
              pointerEvents={p.userLocked ? 'none' : 'auto'}
              testID={p.userLocked ? 'leave-user-locked' : undefined}
            >
              <UserSelectionField
                selectedUserId={v.userId}
                controller={p.userController}
                onChanged={(id) => {
                  // The wrapper's pointerEvents only blocks touches. This check also ignores a
                  // change that the field might report without one, so a locked employee cannot be
                  // replaced.
                  if (!p.userLocked) set({ userId: id });
                }}
                errorText={errors.userId}
                testID="leave-user"
              />
            </View>
          </LabeledField>
          <LabeledField label="ประเภทการลา" {...look}>
            <OnDemandMenu
              open={typeMenuOpen}
              onDismiss={() => setTypeMenuOpen(false)}
              anchor={
                <Pressable
                  onPress={() => !readOnly && setTypeMenuOpen(true)}
                  testID="leave-type-field"
                >
                  <View pointerEvents="none">
                    <AppTextField
                      decoration={appInputDecoration('เลือกประเภทการลา', 'shape', {
                        includeErrorBorder: true,
                      })}
                      value={v.typeLabel}
                      editable={false}
                      errorText={errors.typeLabel}
                      right={<TextInput.Icon icon="menu-down" disabled />}
                    />
                  </View>
                </Pressable>
              }
            >
              {LeaveLabels.typeLabels.map((label) => (
                <Menu.Item
                  key={label}
                  title={label}
                  onPress={() => {
                    // The open state belongs to this form, so choosing an option has to close the
                    // menu here.
                    setTypeMenuOpen(false);
                    set({ typeLabel: label });
                  }}
                  testID={`leave-type-option-${label}`}
                />
              ))}
            </OnDemandMenu>
          </LabeledField>
          <PickerField
            label="วันเริ่มลา"
            hint="เลือกวันเริ่มลา"
            icon="calendar"
            text={v.dateStart ? formatThaiDate(v.dateStart) : ''}
            error={errors.dateStart}
            onOpen={() => void openDate('dateStart')}
            onClear={() => set({ dateStart: null })}
            readOnly={readOnly}
            testID="leave-date-start"
          />
          <PickerField
            label="วันสิ้นสุดลา"
            hint="เลือกวันสิ้นสุดลา"
            icon="calendar"
            text={v.dateEnd ? formatThaiDate(v.dateEnd) : ''}
            error={errors.dateEnd}
            onOpen={() => void openDate('dateEnd')}
            onClear={() => set({ dateEnd: null })}
            readOnly={readOnly}
            testID="leave-date-end"
          />
          <PickerField
            label="เวลาเริ่ม"
            hint="เลือกเวลาเริ่ม"
            icon="clock-outline"
            text={v.timeStart ?? ''}
            error={errors.timeStart}
            onOpen={() => void openTime('timeStart')}
            onClear={() => set({ timeStart: null })}
            readOnly={readOnly}
            testID="leave-time-start"
          />
          <PickerField
            label="เวลาสิ้นสุด"
            hint="เลือกเวลาสิ้นสุด"
            icon="clock-outline"
            text={v.timeEnd ?? ''}
            error={errors.timeEnd}
            onOpen={() => void openTime('timeEnd')}
            onClear={() => set({ timeEnd: null })}
            readOnly={readOnly}
            testID="leave-time-end"
          />
          <LabeledField label="หมายเหตุ" {...look}>
            <AppTextField
              decoration={appInputDecoration('กรอกหมายเหตุ', 'note-text-outline', {
                includeErrorBorder: true,
              })}
              value={v.note}
              onChangeText={(note) => set({ note })}
              editable={!readOnly}
              multiline
              numberOfLines={3}
              errorText={errors.note}
              testID="leave-note"
            />
          </LabeledField>
        </View>
        <Button
          mode="contained"
          icon="content-save"
          onPress={p.onSubmit}
          disabled={leaves.isLoading || readOnly}
          style={styles.submit}
          contentStyle={styles.submitContent}
          testID="leave-form-submit"
        >
          {p.submitLabel}
        </Button>
      </FormScrollView>
      {leaves.isLoading ? (
        <LoadingOverlay opacity={0.3} card={<LoadingCard text={p.savingText} />} />
      ) : null}
      {p.loadingUsers ? (
        <LoadingOverlay opacity={0.25} card={<LoadingCard text="กำลังโหลดข้อมูลผู้ใช้..." />} />
      ) : null}
    </View>
  );
}

/** A read-only field that opens its picker; a clear button while it holds a value. */
export function PickerField(p: {
  label: string;
  hint: string;
  icon: string;
  /**
   * An empty string means no value: the hint shows and the clear button disappears. Callers
   * therefore pass '' for null and never a placeholder such as a dash.
   */
  text: string;
  error?: string;
  /**
   * Runs from two places, a tap on the field itself and the icon button at its right.
   */
  onOpen: () => void;
  onClear: () => void;
  readOnly: boolean;
  /**
   * Also the stem for the inner parts: "-text" is the input, "-clear" and "-open" are the buttons.
   */
  testID: string;
  /** The label's look; the leave forms' when not given. */
  look?: Omit<LabeledFieldProps, 'label' | 'children'>;
  /** The icon of the open button; the field's own when not given. */
  openIcon?: string;
}) {
  // The input sits in a view that takes no touches, so a tap reaches the Pressable around it and
  // no keyboard opens. The buttons are siblings of that Pressable, not children, so pressing clear
  // does not also open the picker. They come after it in order to lie on top.
  return (
    <LabeledField label={p.label} {...(p.look ?? LabeledFieldLooks.leave)}>
      <View>
        <Pressable onPress={p.onOpen} disabled={p.readOnly} testID={p.testID}>
          <View pointerEvents="none">
            <AppTextField
              decoration={appInputDecoration(p.hint, p.icon, { includeErrorBorder: true })}
              value={p.text}
              editable={false}
              errorText={p.error}
              testID={`${p.testID}-text`}
            />
          </View>
        </Pressable>
        <View style={styles.fieldButtons}>
          {p.text !== '' ? (
            <IconButton
              icon="close"
              size={18}
              onPress={p.onClear}
              disabled={p.readOnly}
              accessibilityLabel="ล้าง"
              testID={`${p.testID}-clear`}
            />
          ) : null}
          <IconButton
            icon={p.openIcon ?? p.icon}
            size={20}
            onPress={p.onOpen}
            disabled={p.readOnly}
            testID={`${p.testID}-open`}
          />
        </View>
      </View>
    </LabeledField>
  );
}

/**
 * The fieldButtons style is absolute within the view that wraps the input, so the buttons overlay
 * its right edge without narrowing it. In the banner, flex on the text lets a long error wrap and
 * keeps the close button at the far right.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { padding: 16, paddingBottom: 40 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.red[50],
    borderColor: MaterialColors.red[300],
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 12,
    marginBottom: 12,
  },
  bannerText: { flex: 1, marginLeft: 8, color: MaterialColors.red[900] },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16 },
  locked: { opacity: 0.7 },
  fieldButtons: { position: 'absolute', right: 0, top: 4, flexDirection: 'row' },
  submit: { marginTop: 20, borderRadius: 12 },
  submitContent: { paddingVertical: 6 },
});
