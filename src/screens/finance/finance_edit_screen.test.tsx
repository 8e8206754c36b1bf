/*
 * Checks the edit form from the stored record through to the PUT body. openEdit builds an app
 * graph with mocked HTTP replies, renders the stepper for record 7 and waits until the form is
 * filled; the tests then press buttons by test id and read the fields, the messages or the request
 * history. The picker dialogs are replaced, while the clamping of dates stays real. The expected
 * UTC times hold for a run at UTC+7.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { dayjs } from '../../utils/held_date';
import { clampDate, pickDate } from '../../widgets/date_picker';
import { editPrefill, FinanceEditScreenStepper } from './finance_edit_screen';
import { envelope } from './finance_test_fixtures';
import { FINANCE_DATE_RANGE } from './widgets/record_form_steps';

// Spreading the actual module keeps clampDate real, which the cases about the picker's opening day
// depend on.
jest.mock('../../widgets/date_picker', () => ({
  ...jest.requireActual('../../widgets/date_picker'),
  pickDate: jest.fn(),
  pickTime: jest.fn(),
}));

beforeEach(() => {
  // The clock starts at a fixed moment but still moves with real time, so findBy and waitFor can
  // poll.
  jest.useFakeTimers({ now: new Date('2026-12-21T09:30:00+07:00'), advanceTimers: true });
  // Drops the calls and the resolved value of the previous test; otherwise mock.calls[0] could
  // belong to an earlier case.
  jest.mocked(pickDate).mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Several values need converting before they fit the form: the type 'more', a padded note, a user
 * id held as text and a slip amount that is no number. The overrides are spread last, so a test
 * can replace any field.
 */
const recordJson = (over: Record<string, unknown> = {}) => ({
  id: 7,
  fiType: 'expense',
  type: 'more',
  price: 1500,
  note: ' ปูน ',
  ref: null,
  userId: '3',
  taskId: 12,
  financeDate: '2026-12-03T00:00:00Z',
  transferDate: '2026-12-02',
  amount: 'abc',
  status: 'pending',
  images: [],
  ...over,
});

const sent = (data: string) => JSON.parse(data) as Record<string, unknown>;

async function openEdit(record = recordJson()) {
  const graph = createTestGraph({ token: 't', prefs: { user_id: 1, user_permission: 'worker' } });
  // The form awaits users and plans before it asks for the record, so both need a reply before the
  // amount field can appear.
  graph.mock.onGet('/User').reply(200, envelope([]));
  graph.mock.onGet('/tasklists').reply(200, envelope([{ id: 12, title: 'ทาสีบ้าน' }]));
  graph.mock.onGet('/finance/7').reply(200, envelope(record));
  graph.mock.onPut('/finance/7').reply(200, envelope(record));
  renderInApp(graph, <FinanceEditScreenStepper id={7} fiType="expense" />);
  await screen.findByTestId('record-form-amount');
  return graph;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('record editing', () => {
  it('prefills the record in the forms the fields show', () => {
    const p = editPrefill(recordJson({ price: 12.5, type: 'materail_external' }));
    expect(p).toMatchObject({
      financeType: 'material_external',
      amount: '12.5',
      userId: 3,
      taskId: 12,
    });
    // The short Thai year is the Buddhist one: 2026 + 543 = 2569, shown as 69.
    expect(p.slip.transferDate).toBe('2 ธ.ค. 69');
    expect(p.slip.slipAmount).toBe('abc');
    expect(p.date?.isUTC()).toBe(true);
    expect(editPrefill(recordJson({ type: 'misc', financeDate: 'soon' })).financeType).toBe(
      'general',
    );
  });

  it('saves the normalised category and keeps the zone of an unchanged date', async () => {
    const graph = await openEdit();
    expect(screen.getByTestId('record-form-amount').props.value).toBe('1500');
    expect(screen.getByTestId('finance-category-text').props.value).toBe('อื่นๆ');
    expect(screen.getByTestId('record-form-date-text').props.value).toBe('3 ธ.ค. 69');
    // Two presses lead from the first step to the last. Save is then pressed twice, and only one
    // PUT may result.
    press('record-form-next');
    press('record-form-next');
    press('record-form-save');
    press('record-form-save');
    expect(await screen.findByText('อัปเดตรายจ่ายสำเร็จ')).toBeTruthy();
    expect(graph.mock.history.put).toHaveLength(1);
    const body = sent(graph.mock.history.put[0].data);
    // The exact key list proves what is left out: the null ref, the empty slip texts and the slip
    // amount 'abc'.
    expect(Object.keys(body)).toEqual([
      'fiType',
      'type',
      'price',
      'userId',
      'taskId',
      'financeDate',
      'note',
      'transferDate',
    ]);
    expect(body).toEqual({
      fiType: 'expense',
      type: 'other',
      price: 1500,
      // The record's user is sent back although the category is not labour.
      userId: 3,
      taskId: 12,
      financeDate: '2026-12-03T00:00:00.000Z',
      note: 'ปูน',
      transferDate: '2 ธ.ค. 69',
    });
  });

  it.each([
    ['a UTC date', '2026-12-03T00:00:00Z', '2026-12-09T17:00:00.000Z'],
    ['a local date', '2026-12-03T00:00:00', '2026-12-10T00:00:00.000'],
  ])('a day picked on %s is sent in the same zone', async (_name, stored, expected) => {
    // Month 11 is December, so the picker gives local midnight on the 10th. At UTC+7 that is 17:00
    // UTC on the 9th, as expected for a record held in UTC; a local record is sent the 10th
    // without a Z.
    jest.mocked(pickDate).mockResolvedValue(new Date(2026, 11, 10));
    const graph = await openEdit(recordJson({ financeDate: stored }));
    press('record-form-date');
    await waitFor(() =>
      expect(screen.getByTestId('record-form-date-text').props.value).toBe('10 ธ.ค. 69'),
    );
    press('record-form-next');
    press('record-form-next');
    press('record-form-save');
    await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
    expect(sent(graph.mock.history.put[0].data).financeDate).toBe(expected);
    await screen.findByText('อัปเดตรายจ่ายสำเร็จ');
  });

  it.each([
    ['the record date', '2026-12-03T00:00:00', '2026-12-03'],
    ['an early date, on the first day of the range', '2019-05-01T00:00:00', '2020-01-01'],
    ['a Buddhist-era year, brought back', '2568-01-15T00:00:00', '2025-01-15'],
  ])('the date picker opens on %s', async (_name, stored, opened) => {
    // Undefined stands for a dismissed picker, as only the arguments it was opened with matter
    // here.
    jest.mocked(pickDate).mockResolvedValue(undefined);
    await openEdit(recordJson({ financeDate: stored }));
    press('record-form-date');
    await waitFor(() => expect(pickDate).toHaveBeenCalled());
    const [initial, range] = jest.mocked(pickDate).mock.calls[0];
    expect(range).toBe(FINANCE_DATE_RANGE);
    // After clamping, 2019-05-01 becomes the range's first day, 2020-01-01, and the Buddhist year
    // 2568 has become 2568 - 543 = 2025.
    expect(dayjs(clampDate(initial, range ?? {})).format('YYYY-MM-DD')).toBe(opened);
  });

  it('a record without a date asks for one before step 2', async () => {
    await openEdit(recordJson({ financeDate: null }));
    expect(screen.getByTestId('record-form-date-text').props.value).toBe('');
    press('record-form-next');
    expect(await screen.findByText('กรุณาเลือกวันที่รายจ่าย')).toBeTruthy();
    expect(screen.getByTestId('record-form-step')).toHaveTextContent('ขั้นตอนที่ 1: ข้อมูลหลัก');
  });

  it('a failed save stays on the last step with the message', async () => {
    const graph = await openEdit();
    // Registered after openEdit, this reply takes the place of its 200 for the same URL.
    graph.mock.onPut('/finance/7').reply(500, { message: 'บันทึกไม่ได้' });
    press('record-form-next');
    press('record-form-next');
    press('record-form-save');
    expect(await screen.findByText('บันทึกไม่ได้')).toBeTruthy();
    expect(screen.getByTestId('record-form-step')).toHaveTextContent('ขั้นตอนที่ 3: ข้อมูลสลิปโอนเงิน');
  });
});
