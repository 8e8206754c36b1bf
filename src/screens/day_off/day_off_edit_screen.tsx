/*
 * Opens a saved day-off from route parameters, lets its date, employee and title be changed, and
 * sends the result through the day-offs provider. The outer component rebuilds the record and
 * shows a fallback screen if that fails; the inner one starts its state from it. On mount the user
 * list is loaded if empty, so that the employee's name can be put in the picker. A successful save
 * closes the screen with true, while a failed one leaves the input in place.
 */
import React, { useEffect, useState } from 'react';

import { useAppScope } from '../../app_scope';
import { DayOffsModel } from '../../models/day_offs_model';
import { closeScreen, goBack } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import type { JsonObject } from '../../utils/json_reader';
import { dayjs, toDateOnly, type HeldDate } from '../../utils/held_date';
import { useMountedRef } from '../../utils/use_single_flight';
import { pickDate } from '../../widgets/date_picker';
import { MissingRecordScreen, useRouteRecord } from '../../widgets/route_record';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import { DayOffForm, checkDayOffInput } from './day_off_form';
import { DayOffUserField } from './day_off_user_field';

/**
 * Unlike the add form, past days are allowed here. Months count from 0, so both limits are 1
 * January.
 */
const FIRST_DAY = new Date(2020, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);

/** Changes the date, employee and title of one saved day-off. */
export function DayOffEditScreen({
  route,
}: {
  route: { params: { dayOff: JsonObject } & ResultParams };
}) {
  const dayOff = useRouteRecord(route.params.dayOff, DayOffsModel.fromJson);
  // The form is a separate component so that its state initialisers can rely on a record being
  // there.
  if (!dayOff) return <MissingRecordScreen title="แก้ไขวันหยุด" />;
  return <DayOffEditForm dayOff={dayOff} resultKey={route.params.resultKey} />;
}

function DayOffEditForm({ dayOff, resultKey }: { dayOff: DayOffsModel } & ResultParams) {
  const { userProvider, dayOffsProvider } = useAppScope();
  const mounted = useMountedRef();
  const [userController] = useState(() => new TextController());
  // Read once, on the first render; a later change of the record does not reset what the user has
  // entered.
  const [selectedDate, setSelectedDate] = useState<HeldDate | null>(dayOff.offDate);
  const [selectedUserId, setSelectedUserId] = useState<number | null>(dayOff.userId);
  const [title, setTitle] = useState(dayOff.title);
  const [titleError, setTitleError] = useState<string | null>(null);
  // Shared by the user load and the save: either one puts a spinner in place of the picker and
  // disables the submit button.
  const [isBusy, setIsBusy] = useState(false);

  useEffect(() => {
    void (async () => {
      setIsBusy(true);
      if (userProvider.users.length === 0) await userProvider.getUsers();
      if (dayOff.userId !== null && mounted.current) {
        const user = userProvider.users.find((u) => u.id === dayOff.userId);
        // Only the text is filled in, as the id is already in state. If the employee is not found
        // the field stays empty but the id is kept, so saving does not remove the assignment.
        if (user) userController.text = user.fullName;
      }
      if (mounted.current) setIsBusy(false);
    })();
  }, [userProvider, dayOff, userController, mounted]);

  const selectDate = async () => {
    // A UTC-held day opens on its own calendar day.
    const initial = selectedDate ? dayjs(toDateOnly(selectedDate)) : dayjs();
    const picked = await pickDate(initial.toDate(), { first: FIRST_DAY, last: LAST_DAY });
    if (picked && mounted.current) setSelectedDate(dayjs(picked).startOf('day'));
  };

  const handleSubmit = async () => {
    const trimmed = checkDayOffInput(title, selectedDate, setTitleError);
    if (trimmed === null || !selectedDate) return;
    // Set after the checks, so refused input never locks the form.
    setIsBusy(true);
    try {
      await dayOffsProvider.updateDayOff(dayOff.id, selectedDate, trimmed, selectedUserId);
      // If the user left during the request, the message and the close are skipped; the finally
      // block still runs and makes its own mounted test.
      if (!mounted.current) return;
      showSuccessSnack('แก้ไขวันหยุดเรียบร้อย');
      closeScreen(resultKey, true);
    } catch {
      // The provider's own error text is preferred, with the fixed text used when it has none.
      if (mounted.current) showErrorSnack(dayOffsProvider.error ?? 'แก้ไขไม่สำเร็จ');
    } finally {
      if (mounted.current) setIsBusy(false);
    }
  };

  return (
    <DayOffForm
      appBarTitle="แก้ไขวันหยุด"
      onBack={goBack}
      heading="แก้ไขข้อมูลวันหยุด"
      date={selectedDate}
      onPickDate={() => void selectDate()}
      userField={
        <DayOffUserField
          controller={userController}
          onChanged={setSelectedUserId}
          followController
        />
      }
      userBusy={isBusy}
      title={title}
      onTitleChange={setTitle}
      titleError={titleError}
      submitLabel="บันทึกการแก้ไข"
      submitting={isBusy}
      onSubmit={() => void handleSubmit()}
    />
  );
}
