/*
 * Opens a stored leave for editing and saves the changes through the leave provider. The outer
 * screen rebuilds the leave from the route's JSON and shows a fallback screen when there is none;
 * the inner form turns it into form values once and owns them from then on. Only a pending leave
 * can be changed, a rule applied both to the inputs and to the save itself. A save validates,
 * sends the update, then reports the outcome and closes the screen if it succeeded.
 */
import React, { useEffect, useState } from 'react';

import { useAppScope } from '../../app_scope';
import { LeaveModel } from '../../models/leave_model';
import { goBack } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import type { JsonObject } from '../../utils/json_reader';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { MissingRecordScreen, useRouteRecord } from '../../widgets/route_record';
import { TextController } from '../../widgets/text_controller';
import {
  LEAVE_FORM_TEXTS,
  LeaveForm,
  reportLeaveSave,
  validateLeaveForm,
  type LeaveFormValues,
} from './leave_form';
import { LeaveLabels } from './leave_labels';
import { parseTime } from './parse_time';

/**
 * Overrides just the two missing-date messages; the rest, including the one for dates in the wrong
 * order, comes from the shared texts. Both validateLeaveForm calls below must be given this set,
 * or the shown errors would be worded differently.
 */
const EDIT_TEXTS = {
  ...LEAVE_FORM_TEXTS,
  dateStart: 'กรุณาเลือกวันเริ่มลา',
  dateEnd: 'กรุณาเลือกวันสิ้นสุดลา',
};

/** The form's start values from a stored leave; dates stay as held. */
export function leaveFormValuesOf(leave: LeaveModel): LeaveFormValues {
  // Times are cut to "HH:mm" ("08:30:00" becomes "08:30") and an unreadable one such as "25:00"
  // becomes null, so the user has to pick it again before saving.
  return {
    userId: leave.userId,
    dateStart: leave.dateStart,
    dateEnd: leave.dateEnd,
    timeStart: parseTime(leave.timeStart),
    timeEnd: parseTime(leave.timeEnd),
    typeLabel: LeaveLabels.formLabelOfKey(leave.type),
    note: leave.note ?? '',
  };
}

/** Changes a pending leave's dates, times, type and note; others are shown read-only. */
export function LeaveEditScreen({
  route,
}: {
  route: { params: { leave: JsonObject } & ResultParams };
}) {
  const leave = useRouteRecord(route.params.leave, LeaveModel.fromJson);
  // The form is a component of its own because its state starts from the leave. Hooks cannot
  // follow this early return, so they run only where a leave exists.
  if (!leave) return <MissingRecordScreen title="แก้ไขการลา" />;
  return <LeaveEditForm leave={leave} resultKey={route.params.resultKey} />;
}

function LeaveEditForm({ leave, resultKey }: { leave: LeaveModel } & ResultParams) {
  const { userProvider, leaveProvider } = useAppScope();
  const mounted = useMountedRef();
  const [userController] = useState(() => new TextController());
  // The initialiser runs on the first render only; a different leave prop later would not replace
  // what the user has typed.
  const [values, setValues] = useState(() => leaveFormValuesOf(leave));
  const [tried, setTried] = useState(false);
  const isPending = leave.status === 'pending';

  // Its own load, not the holder's shared flag (another load may end first).
  const [loadingUsers, setLoadingUsers] = useState(true);
  useEffect(() => {
    void userProvider.getUsers().then(() => {
      if (mounted.current) setLoadingUsers(false);
    });
  }, [userProvider, mounted]);

  const errors = tried ? validateLeaveForm(values, EDIT_TEXTS) : {};

  // The errors appear because tried is set before the validation can return. The validation runs
  // again here instead of reading errors, which is still empty on the first attempt: the new state
  // shows only in the next render.
  const [submit] = useSaveOnce(async () => {
    if (!isPending) return false;
    setTried(true);
    if (Object.keys(validateLeaveForm(values, EDIT_TEXTS)).length > 0) return false;
    const { dateStart, dateEnd, timeStart, timeEnd } = values;
    // Validation has already refused these cases, but it returns messages and does not narrow the
    // types. This check lets TypeScript treat the four values as present in the call below.
    if (!dateStart || !dateEnd || !timeStart || !timeEnd || values.note.trim() === '') return false;
    // The employee is left out of the update, in line with the user field being locked on this
    // screen.
    const ok = await leaveProvider.updateLeave({
      id: leave.id,
      dateStart,
      dateEnd,
      timeStart,
      timeEnd,
      type: LeaveLabels.keyOfLabel(values.typeLabel),
      note: values.note,
    });
    // Told wherever the user is, also when the form was left meanwhile.
    reportLeaveSave(ok, resultKey, {
      success: 'แก้ไขการลาเรียบร้อย',
      error: leaveProvider.error,
      fallback: 'แก้ไขไม่สำเร็จ',
    });
    return ok;
  }, resultKey);

  return (
    <LeaveForm
      appBarTitle="แก้ไขการลา"
      onBack={goBack}
      heading="แก้ไขรายการลา"
      values={values}
      onChange={setValues}
      loadingUsers={loadingUsers}
      errors={errors}
      userController={userController}
      userLocked
      readOnly={!isPending}
      submitLabel="บันทึกการแก้ไข"
      savingText="กำลังบันทึกการแก้ไข..."
      onSubmit={() => void submit()}
    />
  );
}
