/*
 * Collects a date, an optional employee and a title, and returns them to the opener as one entry.
 * The employee list is loaded on mount if it is still empty, with a spinner in place of the picker
 * meanwhile. Submitting runs the shared input check, then the duplicate check against the entries
 * passed in the route, and closes the screen with the result only when both pass.
 */
import React, { useEffect, useState } from 'react';

import { useAppScope } from '../../app_scope';
import { closeScreen, goBack } from '../../navigation/navigator';
import type { ResultParams } from '../../navigation/route_types';
import { dayjs, toDateOnly, type HeldDate } from '../../utils/held_date';
import { useMountedRef } from '../../utils/use_single_flight';
import { pickDate } from '../../widgets/date_picker';
import { SnackColors, showSnackBar } from '../../widgets/snack_bar_host';
import { TextController } from '../../widgets/text_controller';
import { DayOffForm, checkDayOffInput } from './day_off_form';
import { DayOffUserField } from './day_off_user_field';
import type { PendingDayOff, TakenDay } from './pending_day_off';

/** True when the same employee already has a pending day-off on that day. */
export function isDuplicate(
  taken: readonly TakenDay[],
  date: HeldDate | null,
  userId: number | null,
): boolean {
  // Without an employee there is nothing to clash with, so several such entries may fall on the
  // same day.
  if (date === null || userId === null) return false;
  // Reduced to the calendar day, so a time of day in the date cannot hide a match.
  const day = toDateOnly(date);
  return taken.some((e) => e.userId === userId && e.day === day);
}

/** Fills in one pending day-off for the add screen; sends nothing. */
export function DayOffDateFormScreen({
  route,
}: {
  /**
   * The entries as they stood when the screen was opened; the duplicate check sees no others.
   */
  route: { params: { taken: TakenDay[] } & ResultParams };
}) {
  const { taken, resultKey } = route.params;
  const { userProvider } = useAppScope();
  const mounted = useMountedRef();
  // The initialiser function makes one controller that lasts as long as the screen, instead of a
  // new one on each render.
  const [userController] = useState(() => new TextController());
  const [selectedDate, setSelectedDate] = useState<HeldDate | null>(null);
  const [selectedUserId, setSelectedUserId] = useState<number | null>(null);
  const [title, setTitle] = useState('');
  const [titleError, setTitleError] = useState<string | null>(null);
  const [isLoadingUsers, setIsLoadingUsers] = useState(false);

  useEffect(() => {
    void (async () => {
      setIsLoadingUsers(true);
      if (userProvider.users.length === 0) await userProvider.getUsers();
      // The user may have left during the load, so state is set only while the screen is mounted.
      if (mounted.current) setIsLoadingUsers(false);
    })();
  }, [userProvider, mounted]);

  const selectDate = async () => {
    const today = dayjs().startOf('day');
    // Days from today to 365 days ahead can be picked, and the picker opens on the earlier choice
    // if there is one. Closing it without a date keeps that choice.
    const picked = await pickDate((selectedDate ?? today).toDate(), {
      first: today.toDate(),
      last: today.add(365, 'day').toDate(),
    });
    if (picked && mounted.current) setSelectedDate(dayjs(picked).startOf('day'));
  };

  const handleSubmit = () => {
    const trimmed = checkDayOffInput(title, selectedDate, setTitleError);
    // The check has already refused a missing date; testing it again lets TypeScript treat
    // selectedDate as non-null from here on.
    if (trimmed === null || !selectedDate) return;
    if (isDuplicate(taken, selectedDate, selectedUserId)) {
      showSnackBar('พนักงานคนนี้มีวันหยุดในวันที่นี้แล้ว', {
        color: SnackColors.warning,
        clearFirst: true,
      });
      return;
    }
    // Null both when no employee was chosen and when the chosen id is not in the loaded list; the
    // id is passed on separately either way.
    const userName =
      selectedUserId === null
        ? null
        : (userProvider.users.find((u) => u.id === selectedUserId)?.fullName ?? null);
    const entry: PendingDayOff = {
      date: selectedDate,
      title: trimmed,
      userId: selectedUserId,
      userName,
    };
    closeScreen(resultKey, entry);
  };

  return (
    <DayOffForm
      appBarTitle="เพิ่มวันหยุด"
      onBack={goBack}
      heading="กรอกข้อมูลวันหยุด"
      date={selectedDate}
      onPickDate={() => void selectDate()}
      userField={<DayOffUserField controller={userController} onChanged={setSelectedUserId} />}
      userBusy={isLoadingUsers}
      title={title}
      onTitleChange={setTitle}
      titleError={titleError}
      submitLabel="เพิ่มวันหยุด"
      submitting={false}
      onSubmit={handleSubmit}
    />
  );
}
