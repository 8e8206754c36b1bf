/*
 * Collects an employee, a name, a daily amount and two days, and turns them into a list of
 * advances sent through advanceProvider. Field values live in local state; saving and its error
 * live in the provider, which the screen watches to show the overlay and the error box. On submit
 * the field errors are checked first, then the list is built, then a long range is confirmed, and
 * only after that is the request made. A successful save closes the screen with true under the
 * caller's resultKey.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { closeScreen, goBack } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import { useNotifier } from '../../providers/change_notifier';
import { formatDecimalText, formatThaiDate } from '../../utils/format';
import type { HeldDate } from '../../utils/held_date';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { showAppDialog } from '../../widgets/dialog_host';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { FormErrorBox } from '../../widgets/form_error_box';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LabeledField } from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import {
  SnackColors,
  showErrorSnack,
  showSnackBar,
  showSuccessSnack,
} from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import { UserSelectionField } from '../finance/widgets/user_selection_field';
import { PickerField } from '../leave/leave_form';
import { showDatePickerBottomSheet } from './advance_calendar_sheet';
import {
  AdvanceFormBody,
  advanceFormStyles,
  amountFieldError,
  readAmount,
} from './advance_form_parts';
import { LONG_RANGE_DAYS, buildRangeItems } from './advance_range';

/**
 * Shared by the labelled fields and both day pickers, so their spacing stays the same.
 */
const LOOK = { gap: 6, spacing: 12 };

/** Records one advance a day over a range of days for one employee, in one request. */
export function AdvanceAddScreen({ route }: { route: { params?: ResultParams } }) {
  // Undefined when the screen was opened without params, which its route allows.
  const resultKey = route.params?.resultKey;
  const { userProvider, advanceProvider } = useAppScope();
  const advances = useNotifier(advanceProvider);
  const mounted = useMountedRef();
  // Created in a state initializer so that one controller lasts for the life of the screen instead
  // of being replaced on each render.
  const [userController] = useState(() => new TextController());
  const [userId, setUserId] = useState<number | null>(null);
  const [name, setName] = useState('');
  const [priceText, setPriceText] = useState(() => formatDecimalText(1));
  const [startDate, setStartDate] = useState<HeldDate | null>(null);
  const [endDate, setEndDate] = useState<HeldDate | null>(null);
  // Set by the first submit. Until then an untouched form shows no errors.
  const [tried, setTried] = useState(false);

  // The form is covered while its own user load runs, not while another screen loads users.
  const [loadingUsers, setLoadingUsers] = useState(true);
  // finally lifts the cover when the load fails too, so the form can't stay blocked. The mounted
  // check skips the update if the user has already left.
  useEffect(() => {
    void userProvider.getUsers().finally(() => {
      if (mounted.current) setLoadingUsers(false);
    });
  }, [userProvider, mounted]);

  // Worked out afresh on each render from the current values. A missing employee isn't listed
  // here: it shows up later as an empty list of entries and gets a snack bar instead of a text
  // under a field.
  const errors = {
    name: name === '' ? 'กรอกชื่อรายการ' : undefined,
    price: amountFieldError(priceText, 'จำนวนเงินไม่ถูกต้อง'),
    start: startDate ? undefined : 'เลือกวันเริ่ม',
    end: endDate ? undefined : 'เลือกวันสิ้นสุด',
  };
  const shownErrors: Partial<typeof errors> = tried ? errors : {};

  const pick = async (which: 'start' | 'end') => {
    const day = await showDatePickerBottomSheet(
      which === 'start' ? startDate : endDate,
      which === 'start' ? 'เลือกวันเริ่ม' : 'เลือกวันสิ้นสุด',
    );
    // Closing the sheet without confirming gives no day and keeps the old one. The screen may also
    // have gone while the sheet was open.
    if (!day || !mounted.current) return;
    if (which === 'end') {
      setEndDate(day);
      return;
    }
    setStartDate(day);
    // Fills the end only when it is empty, so a single day takes one pick: start 22 January gives
    // end 22 January. An end already chosen is kept, even when the start moves. The updater form
    // reads the end as it is now, not as it was when the sheet opened.
    setEndDate((end) => end ?? day);
  };

  // Returning false means nothing was saved, and the user can press the button again, as after
  // declining the long range. The checks use the values of the render the button was pressed in.
  const [submit] = useSaveOnce(async () => {
    setTried(true);
    // The raw errors are tested, not shownErrors, which is still empty on the first press because
    // setTried takes effect only at the next render.
    if (Object.values(errors).some((e) => e !== undefined)) return false;
    const entries = buildRangeItems({
      userId,
      name,
      pricePerDay: readAmount(priceText) ?? 0,
      startDate,
      endDate,
    });
    // Reached with every field error clear, for example when userId is still null. clearFirst
    // keeps repeated presses from queueing the same warning.
    if (entries.length === 0) {
      showSnackBar('กรุณาเลือกช่วงวันที่และผู้ใช้ให้ถูกต้อง', {
        color: SnackColors.warning,
        clearFirst: true,
      });
      return false;
    }
    // A range of exactly LONG_RANGE_DAYS entries is saved without asking. 1 January to 1 February
    // gives 32 entries and asks; declining ends here, before any request.
    if (entries.length > LONG_RANGE_DAYS && !(await confirmLongRange(entries.length))) return false;
    // The question may have been open for a while; if the form has gone by now, nothing is sent.
    if (!mounted.current) return false;
    const ok = await advanceProvider.createAdvances(entries);
    // Told wherever the user is, also when the form was left meanwhile.
    if (ok) {
      showSuccessSnack('บันทึกเบิกล่วงหน้าตามช่วงวันที่เรียบร้อย');
      closeScreen(resultKey, true);
    } else {
      // Read from the provider after the await, so it is the error of this attempt; the fixed text
      // covers a failure that left no message.
      showErrorSnack(advanceProvider.createError ?? 'บันทึกไม่สำเร็จ');
    }
    return ok;
  }, resultKey);

  return (
    <View style={advanceFormStyles.root} testID="advance-add-screen">
      <GradientAppBar title="เพิ่มหักเบิกล่วงหน้า" onBack={goBack} />
      <AdvanceFormBody
        errorBox={
          <FormErrorBox
            message={advances.createError}
            onClose={() => advanceProvider.clearError()}
            testID="advance-add-error"
          />
        }
        heading="เพิ่มรายการเบิกล่วงหน้าตามช่วงวันที่"
        submitLabel="บันทึกตามช่วงวันที่"
        submitDisabled={advances.isCreating}
        onSubmit={() => void submit()}
        testID="advance-add"
      >
        <LabeledField label="ผู้ใช้ (UserId)" {...LOOK}>
          <UserSelectionField
            selectedUserId={userId}
            controller={userController}
            onChanged={setUserId}
            testID="advance-add-user"
          />
        </LabeledField>
        <LabeledField label="ชื่อรายการ (Name)" {...LOOK}>
          <AppTextField
            decoration={appInputDecoration('กรอกชื่อรายการ', 'text-box-outline', {
              includeErrorBorder: true,
            })}
            value={name}
            onChangeText={setName}
            errorText={shownErrors.name}
            testID="advance-add-name"
          />
        </LabeledField>
        <LabeledField label="จำนวนเงินต่อวัน (Price)" {...LOOK}>
          <AppTextField
            decoration={appInputDecoration('กรอกจำนวนเงินต่อวัน', 'cash', {
              includeErrorBorder: true,
            })}
            value={priceText}
            onChangeText={setPriceText}
            keyboardType="decimal-pad"
            errorText={shownErrors.price}
            testID="advance-add-price"
          />
        </LabeledField>
        <PickerField
          label="วันเริ่ม"
          hint="เลือกวันเริ่ม"
          icon="calendar"
          openIcon="menu-up"
          look={LOOK}
          text={startDate ? formatThaiDate(startDate) : ''}
          error={shownErrors.start}
          onOpen={() => void pick('start')}
          onClear={() => setStartDate(null)}
          readOnly={false}
          testID="advance-add-start"
        />
        <PickerField
          label="วันสิ้นสุด"
          hint="เลือกวันสิ้นสุด"
          icon="calendar-end"
          openIcon="menu-up"
          look={LOOK}
          text={endDate ? formatThaiDate(endDate) : ''}
          error={shownErrors.end}
          onOpen={() => void pick('end')}
          onClear={() => setEndDate(null)}
          readOnly={false}
          testID="advance-add-end"
        />
      </AdvanceFormBody>
      {advances.isCreating ? (
        <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังบันทึกเบิกล่วงหน้า..." />} />
      ) : null}
      {loadingUsers ? (
        <LoadingOverlay opacity={0.25} card={<LoadingCard text="กำลังโหลดข้อมูลผู้ใช้..." />} />
      ) : null}
    </View>
  );
}

/** A range of more than a month asks first, naming how many advances it makes. */
async function confirmLongRange(count: number): Promise<boolean> {
  // The count appears twice in the text, as advances and as days, because each day makes one
  // advance.
  const yes = await showAppDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>ยืนยันการบันทึก</Dialog.Title>
        <Dialog.Content>
          <Text>{`ช่วงวันที่นี้จะสร้างรายการเบิกล่วงหน้า ${count} รายการ (${count} วัน) ต้องการบันทึกหรือไม่?`}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="advance-long-range-cancel">
            ยกเลิก
          </Button>
          <Button onPress={() => close(true)} testID="advance-long-range-confirm">
            ยืนยัน
          </Button>
        </Dialog.Actions>
      </>
    ),
    { testID: 'advance-long-range' },
  );
  // Only the confirm button answers true. Any other outcome, including closing without an answer,
  // counts as no.
  return yes === true;
}
