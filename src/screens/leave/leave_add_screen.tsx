import React, { useEffect, useState } from 'react';

import { useAppScope } from '../../app_scope';
import type { CreateLeaveBody } from '../../models/leave_model';
import { goBack } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import { toLocalIso } from '../../utils/held_date';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { TextController } from '../../widgets/text_controller';
import { LeaveForm, reportLeaveSave, validateLeaveForm, type LeaveFormValues } from './leave_form';
import { LeaveLabels } from './leave_labels';

const START: LeaveFormValues = {
  userId: null,
  dateStart: null,
  dateEnd: null,
  timeStart: null,
  timeEnd: null,
  typeLabel: 'ลาป่วย',
  note: '',
};

/** The body of a new request, in the server's key order; none while anything is missing. */
export function buildCreateLeaveBody(v: LeaveFormValues): CreateLeaveBody | null {
  const type = LeaveLabels.keyOfLabel(v.typeLabel);
  if (
    v.userId === null ||
    !v.dateStart ||
    !v.dateEnd ||
    !v.timeStart ||
    !v.timeEnd ||
    type === null ||
    v.note.trim() === ''
  )
    return null;
  return {
    userId: v.userId,
    dateStart: toLocalIso(v.dateStart),
    dateEnd: toLocalIso(v.dateEnd),
    timeStart: v.timeStart,
    timeEnd: v.timeEnd,
    type,
    note: v.note,
    status: 'pending',
  };
}

/** A new leave request; approvers file it for anyone, everyone else for themselves. */
export function LeaveAddScreen({ route }: { route: { params?: ResultParams } }) {
  const resultKey = route.params?.resultKey;
  const { storageService, userProvider, leaveProvider } = useAppScope();
  const mounted = useMountedRef();
  const [userController] = useState(() => new TextController());
  const [values, setValues] = useState(START);
  const [tried, setTried] = useState(false);
  // Its own load, not the holder's shared flag: another load ending first must not let the
  // form be used before the locked employee is filled in.
  const [loadingUsers, setLoadingUsers] = useState(true);
  // Decided once at opening, from the stored role compared exactly. Anyone who is not an
  // approver is held to their own id; without a stored id nobody can be picked at all.
  const [locked] = useState(() => {
    const role = storageService.getUserPermission();
    return role !== 'administrator' && role !== 'contractor';
  });

  useEffect(() => {
    void (async () => {
      const ownId = storageService.getUserId();
      await userProvider.getUsers();
      if (!mounted.current) return;
      setLoadingUsers(false);
      if (!locked || ownId === null) return;
      setValues((v) => ({ ...v, userId: ownId }));
      const own = userProvider.users.find((u) => u.id === ownId);
      if (own) userController.text = own.fullName;
    })();
  }, [storageService, userProvider, userController, locked, mounted]);

  const errors = tried ? validateLeaveForm(values) : {};

  const [submit] = useSaveOnce(async () => {
    setTried(true);
    if (Object.keys(validateLeaveForm(values)).length > 0) return false;
    const body = buildCreateLeaveBody(values);
    if (!body) return false;
    const ok = await leaveProvider.createLeave(body);
    // Told wherever the user is, also when the form was left meanwhile.
    reportLeaveSave(ok, resultKey, {
      success: 'บันทึกการลาเรียบร้อย',
      error: leaveProvider.error,
      fallback: 'บันทึกไม่สำเร็จ',
    });
    return ok;
  }, resultKey);

  return (
    <LeaveForm
      appBarTitle="เพิ่มการลา"
      onBack={goBack}
      heading="เพิ่มรายการลา"
      values={values}
      onChange={setValues}
      loadingUsers={loadingUsers}
      errors={errors}
      userController={userController}
      userLocked={locked}
      submitLabel="บันทึกการลา"
      savingText="กำลังบันทึกการลา..."
      onSubmit={() => void submit()}
    />
  );
}
