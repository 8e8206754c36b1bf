/*
 * Loads one advance by id, copies it into local form state and sends the edited name, amount and
 * day back through `advanceProvider`. A phase decides what is drawn: a spinner, a retry view or
 * the form, which appears after a successful load. Edits stay in `values` until submit, and the
 * field errors are worked out again from them on each render. A successful save closes the screen
 * with the result `true`, which tells the list screen to reload; a failed one leaves the form as
 * it is, with the provider's error above it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import type { AdvanceRecord } from '../../models/advance_input';
import { closeScreen, goBack } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { formatDecimalText } from '../../utils/format';
import { dayjs, toDateOnly, type HeldDate } from '../../utils/held_date';
import { anyText, lenientDate, parseNumber } from '../../utils/json_reader';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { EmptyState } from '../../widgets/empty_state';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { FormErrorBox } from '../../widgets/form_error_box';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LabeledField } from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSnackBar } from '../../widgets/snack_bar_host';
import { PickerField } from '../leave/leave_form';
import { pickDay } from '../task/pick_day';
import {
  AdvanceFormBody,
  advanceFormStyles,
  amountFieldError,
  readAmount,
} from './advance_form_parts';

const LOOK = { gap: 6, spacing: 12 };
/**
 * `Date` counts months from zero, so the bounds are 1 January 2020 and 1 January 2030, local time.
 */
const DATE_RANGE = { first: new Date(2020, 0, 1), last: new Date(2030, 0, 1) };

/**
 * The amount is held as typed text, not as a number, so half-typed or unreadable input stays in
 * the field and can be reported.
 */
interface EditValues {
  refCode: string;
  name: string;
  priceText: string;
  /** As read (a zoned text stays UTC) or as picked (local midnight). */
  startDate: HeldDate | null;
}

/** The form's values from the advance as the server sent it; missing parts start empty. */
export function editValuesOf(a: AdvanceRecord): EditValues {
  return {
    refCode: anyText(a, 'refCode') ?? '',
    name: anyText(a, 'name') ?? '',
    priceText: formatDecimalText(parseNumber(a.price) ?? 0),
    startDate: lenientDate(a, 'startDate'),
  };
}

type Phase = 'loading' | 'failed' | 'ready';

/**
 * Changes one pending advance's name, amount and day. When the advance cannot be loaded the
 * form is not offered: saving blank values would overwrite the real advance.
 */
export function AdvanceEditScreen({
  route,
}: {
  route: { params: { advanceId: number } & ResultParams };
}) {
  const { advanceId, resultKey } = route.params;
  const { advanceProvider } = useAppScope();
  // Rendering reads the saving flag and the errors through `advances`; the async callbacks read
  // `advanceProvider` directly after an await, to get its state at that moment.
  const advances = useNotifier(advanceProvider);
  const mounted = useMountedRef();
  const [phase, setPhase] = useState<Phase>('loading');
  // Placeholders that are not drawn: the phase stays off 'ready' until `load` has replaced them.
  const [values, setValues] = useState<EditValues>({
    refCode: '',
    name: '',
    priceText: formatDecimalText(0),
    startDate: null,
  });
  // Set by the first submit attempt and not reset afterwards, so an untouched form shows no
  // messages, and later edits update them live.
  const [tried, setTried] = useState(false);

  // Used for the first load and for the retry button. Going back to 'loading' takes the form or
  // the retry view off the screen while the request runs.
  const load = useCallback(async () => {
    setPhase('loading');
    const ok = await advanceProvider.fetchAdvanceById(advanceId);
    if (!mounted.current) return;
    // The record arrives through the provider's state, not the return value, so it is read after
    // the await. Both a true result and a record are needed; otherwise the phase becomes 'failed'.
    const loaded = advanceProvider.selectedAdvance;
    if (ok && loaded) {
      setValues(editValuesOf(loaded));
      setPhase('ready');
    } else {
      setPhase('failed');
    }
  }, [advanceProvider, advanceId, mounted]);

  // `load` changes identity with `advanceId`, so a new id in the route triggers a new load.
  useEffect(() => {
    void load();
  }, [load]);

  // Null when the text is not an acceptable amount: '250.5' gives 250.5, while '' and 'abc' give
  // null.
  const price = readAmount(values.priceText);
  // Always computed, even while hidden, because `submit` decides by this object and not by
  // `shownErrors`.
  const errors = {
    name: values.name === '' ? 'กรุณากรอกรายละเอียด' : undefined,
    price: amountFieldError(values.priceText, 'กรุณากรอกจำนวนเงิน'),
    date: values.startDate ? undefined : 'เลือกวันที่หักเงิน',
  };
  const shownErrors: Partial<typeof errors> = tried ? errors : {};
  // Merges into the latest state, not the values of the render that created the callback. A day
  // picked after an await therefore does not undo text typed in the meantime.
  const set = (patch: Partial<EditValues>) => setValues((v) => ({ ...v, ...patch }));

  const pickDate = async () => {
    const current = values.startDate;
    // The picker opens on the held day, or on today when the date has been cleared.
    const day = await pickDay(current ? dayjs(toDateOnly(current)) : dayjs(), DATE_RANGE);
    // A picker closed without a day leaves the present date untouched.
    if (day && mounted.current) set({ startDate: day });
  };

  // Checks the phase and the fields, then sends the update. It returns true when the advance was
  // saved, and false for every early stop or refused request.
  const [submit] = useSaveOnce(async () => {
    if (phase !== 'ready') return false;
    // Comes before the error check, so that the attempt that is stopped also makes the messages
    // visible.
    setTried(true);
    if (Object.values(errors).some((e) => e !== undefined)) return false;
    // The `?? 0` satisfies the type and cannot send a made-up zero: `amountFieldError` gives a
    // message whenever `readAmount` returns null, and the check above has then already stopped the
    // save.
    const ok = await advanceProvider.updateAdvance(
      advanceId,
      values.name,
      price ?? 0,
      values.startDate,
    );
    if (!ok) {
      // Shown on the form; a form left meanwhile tells it where the user is.
      if (!mounted.current) showErrorSnack(advanceProvider.updateError ?? 'แก้ไขไม่สำเร็จ');
      return false;
    }
    showSnackBar('แก้ไขข้อมูลสำเร็จ', { clearFirst: true });
    // Hands `true` to the screen waiting under `resultKey`; `AdvanceScreen` reloads its list on
    // exactly that value.
    closeScreen(resultKey, true);
    return true;
  }, resultKey);

  let body: React.ReactNode;
  if (phase === 'loading') {
    body = (
      <View style={styles.center} testID="advance-edit-loading">
        <ActivityIndicator color={AppColors.primary} size="large" />
      </View>
    );
  } else if (phase === 'failed') {
    // The text of a failed load is read from `createError`, whereas the form's error box below
    // reads `updateError`. Retrying runs the same `load` again.
    body = (
      <EmptyState
        icon="error-outline"
        message={advances.createError ?? 'ไม่สามารถโหลดข้อมูลได้'}
        onRetry={() => void load()}
        testID="advance-edit-load-failed"
      />
    );
  } else {
    // The reference number is plain text and not part of the update. The button is disabled while
    // a save is running, and closing the error box clears the provider's error without touching
    // the fields.
    body = (
      <AdvanceFormBody
        errorBox={
          <FormErrorBox
            message={advances.updateError}
            onClose={() => advanceProvider.clearError()}
            testID="advance-edit-error"
          />
        }
        heading="แก้ไขรายการหักเบิกล่วงหน้า"
        submitLabel="บันทึกการแก้ไข"
        submitDisabled={advances.isUpdating}
        onSubmit={() => void submit()}
        testID="advance-edit"
      >
        <LabeledField label="เลขที่อ้างอิง" {...LOOK}>
          <Text testID="advance-edit-ref">{values.refCode}</Text>
        </LabeledField>
        <LabeledField label="รายละเอียด" {...LOOK}>
          <AppTextField
            decoration={appInputDecoration('กรอกรายละเอียด', 'text-box-outline', {
              includeErrorBorder: true,
            })}
            value={values.name}
            onChangeText={(name) => set({ name })}
            errorText={shownErrors.name}
            testID="advance-edit-name"
          />
        </LabeledField>
        <LabeledField label="จำนวนเงิน" {...LOOK}>
          <AppTextField
            decoration={appInputDecoration('กรอกจำนวนเงิน', 'cash', { includeErrorBorder: true })}
            value={values.priceText}
            onChangeText={(priceText) => set({ priceText })}
            keyboardType="decimal-pad"
            errorText={shownErrors.price}
            testID="advance-edit-price"
          />
        </LabeledField>
        <PickerField
          label="วันที่หักเงิน"
          hint="เลือกวันที่"
          icon="calendar"
          openIcon="menu-up"
          look={LOOK}
          text={values.startDate ? values.startDate.format('DD/MM/YYYY') : ''}
          error={shownErrors.date}
          onOpen={() => void pickDate()}
          onClear={() => set({ startDate: null })}
          readOnly={false}
          testID="advance-edit-date"
        />
      </AdvanceFormBody>
    );
  }

  // The app bar stands outside `body`, so going back is possible in all three phases.
  return (
    <View style={advanceFormStyles.root} testID="advance-edit-screen">
      <GradientAppBar title="แก้ไขหักเบิกล่วงหน้า" onBack={goBack} />
      {body}
      {advances.isUpdating ? (
        <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังบันทึกการแก้ไข..." />} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
