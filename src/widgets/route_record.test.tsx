/*
 * Covers both outcomes of passing a record through a route as JSON. Readable records go through
 * toJson, a real string and fromJson, and must come out equal; unreadable ones are given to the
 * edit screens, which must show a message in place of the form.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { DayOffsModel } from '../models/day_offs_model';
import { LeaveModel } from '../models/leave_model';
import { TaskFinanceModel } from '../models/task_finance_model';
import { TaskListModel } from '../models/task_list_model';
import { DayOffEditScreen } from '../screens/day_off/day_off_edit_screen';
import { LeaveEditScreen } from '../screens/leave/leave_edit_screen';
import { financeJson, planJson } from '../test_support/plan_fixtures';
import { createTestGraph, renderInApp } from '../test_support/test_graph';
import type { JsonObject } from '../utils/json_reader';

// The records that routes carry as their JSON read back as the same records, UTC-held dates
// and all, after the trip through a stored navigation state.
describe('records in route params', () => {
  // Compares the JSON forms, not the instances, so a date or time must be written back exactly as
  // it was first written, not merely mean the same moment.
  const roundTrip = <T extends { toJson(): JsonObject }>(m: T, read: (j: JsonObject) => T) =>
    expect(read(JSON.parse(JSON.stringify(m.toJson()))).toJson()).toEqual(m.toJson());

  // The day-off time sits late in the UTC day on purpose of the check: at UTC+7, 20:00 on the 28th
  // is already 03:00 on the 29th, so mixing local and UTC parts would shift the date. The leave
  // mixes dates with and without Z, and times with and without seconds.
  it.each([
    ['a plan', () => roundTrip(TaskListModel.fromJson(planJson()), TaskListModel.fromJson)],
    [
      'an expense line',
      () => roundTrip(TaskFinanceModel.fromJson(financeJson()), TaskFinanceModel.fromJson),
    ],
    [
      'a day-off held in UTC',
      () =>
        roundTrip(
          DayOffsModel.fromJson({
            id: 4,
            settingId: 1,
            userId: 5,
            title: 'ก',
            offDate: '2026-12-28T20:00:00Z',
          }),
          DayOffsModel.fromJson,
        ),
    ],
    [
      'a leave',
      () =>
        roundTrip(
          LeaveModel.fromJson({
            id: 7,
            settingId: 1,
            userId: 3,
            dateStart: '2025-03-05T00:00:00Z',
            dateEnd: '2025-03-06T00:00:00',
            timeStart: '08:30:00',
            timeEnd: '17:00',
            type: 'vacation',
            note: null,
            status: 'pending',
            createdAt: '2025-03-01T00:00:00Z',
          }),
          LeaveModel.fromJson,
        ),
    ],
  ])('%s', (_name, check) => check());

  // One record has text for an id and no other fields; the other is an array, cast to get past the
  // type checker.
  it.each([
    ['a day-off edit', <DayOffEditScreen key="d" route={{ params: { dayOff: { id: 'x' } } }} />],
    [
      'a leave edit',
      <LeaveEditScreen key="l" route={{ params: { leave: [] as unknown as JsonObject } }} />,
    ],
  ])('%s opened with a record that does not read says so instead of failing', async (_n, ui) => {
    renderInApp(createTestGraph({ token: 't' }), ui);
    expect(await screen.findByText('ไม่พบข้อมูลที่จะแก้ไข')).toBeTruthy();
  });
});
