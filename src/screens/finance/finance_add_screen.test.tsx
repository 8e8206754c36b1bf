import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pickPhotos } from '../../platform/photo_picker';
import { dayjs } from '../../utils/held_date';
import { formEntries } from '../../test_support/form_entries';
import { PHONE_INSETS, openKeyboard, paddingOf } from '../../test_support/system_bars';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { pickDate } from '../../widgets/date_picker';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import type { FinanceAddParams } from './finance_add_params';
import { FinanceAddScreenStepper, FINANCE_DATE_RANGE } from './finance_add_screen';
import { envelope, financeJson } from './finance_test_fixtures';

jest.mock('../../platform/file_part', () => jest.requireActual('../../test_support/form_entries'));
jest.mock('../../platform/photo_picker', () => ({
  ...jest.requireActual('../../platform/photo_picker'),
  pickPhotos: jest.fn(),
}));
jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));

const NOW = new Date('2026-12-21T09:30:00+07:00');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(pickPhotos).mockReset();
  jest.mocked(pickDate).mockReset();
});
afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  jest.useRealTimers();
});

const USERS = [
  { id: 3, userName: '1-003', fName: 'วิชัย', lName: 'ขยัน' },
  { id: 5, userName: '1-005', fName: 'ประยุทธ', lName: 'ช่างดี' },
];
const PLANS = [7, 8].map((id) => ({
  id,
  settingId: 1,
  title: id === 7 ? 'Kitchen ชั้น 2' : 'ทาสีรั้ว',
  description: null,
  startDate: '2026-12-01T00:00:00',
  endDate: '2026-12-31T00:00:00',
  status: 'pending',
  createdAt: '2026-12-01T00:00:00Z',
  updatedAt: null,
  taskItemCount: 0,
}));

function open(params: Partial<FinanceAddParams> = {}) {
  const graph = createTestGraph({ token: 't' });
  graph.mock.onGet('/User').reply(200, envelope(USERS));
  graph.mock.onGet('/tasklists').reply(200, envelope(PLANS));
  renderInApp(graph, <FinanceAddScreenStepper fiType="expense" {...params} />);
  return graph;
}

const value = (id: string) => screen.getByTestId(id).props.value;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
async function chooseCategory(key: string) {
  press('finance-category');
  const option = await screen.findByTestId(`finance-category-option-${key}`);
  // The choice lands once the sheet has closed.
  await act(async () => fireEvent.press(option));
}
const stepTitle = () => screen.getByTestId('record-form-step').props.children;

/** Focuses a field and lets the kit's placeholder timer run inside act. */
async function focus(field: ReturnType<typeof screen.getByTestId>) {
  fireEvent(field, 'focus');
  await act(() => new Promise<void>((done) => setTimeout(done, 100)));
}

describe('the record form bar on a phone drawn edge to edge', () => {
  it.each([
    ['clears the navigation bar', 0, PHONE_INSETS.bottom],
    ['rises above the keyboard', 280, 280],
  ])('%s', async (_case, keyboard, clear) => {
    const closeKeyboard = keyboard > 0 ? openKeyboard(keyboard) : () => undefined;
    try {
      open();
      expect(await screen.findByTestId('record-form-next')).toBeTruthy();
      const bar = screen.getByTestId('record-form-nav-bar');
      // Its own 16 above whatever covers the foot of the screen.
      expect(paddingOf(bar, 'Bottom')).toBeGreaterThanOrEqual(clear + 16);
    } finally {
      closeKeyboard();
    }
  });
});

describe('record form steps', () => {
  it('checks the amount on step 1 and the note on step 2; going back keeps every value', async () => {
    open();
    await screen.findByTestId('record-form-task-input');
    expect(stepTitle()).toBe('ขั้นตอนที่ 1: ข้อมูลหลัก');
    press('record-form-next');
    expect(screen.getByText('กรุณากรอกจำนวนเงิน')).toBeTruthy();
    type('record-form-amount', '1,500');
    press('record-form-next');
    expect(screen.getByText('จำนวนเงินไม่ถูกต้อง')).toBeTruthy();
    type('record-form-amount', '1500.5');
    press('record-form-next');
    expect(stepTitle()).toBe('ขั้นตอนที่ 2: หมายเหตุ/อ้างอิง');
    press('record-form-next');
    expect(screen.getByText('กรุณากรอกหมายเหตุ')).toBeTruthy();
    type('record-form-note', 'ค่าปูน');
    type('record-form-ref', 'R-9');
    press('record-form-next');
    type('record-form-bankName', 'กรุงไทย');
    press('record-form-back');
    press('record-form-back');
    expect(value('record-form-amount')).toBe('1500.5');
    type('record-form-amount', 'abc');
    press('record-form-next');
    expect(screen.getByText('จำนวนเงินไม่ถูกต้อง')).toBeTruthy();
    type('record-form-amount', '20');
    press('record-form-next');
    expect(value('record-form-note')).toBe('ค่าปูน');
    press('record-form-next');
    expect(value('record-form-bankName')).toBe('กรุงไทย');
  });

  it('sends a labour record with its user after leaving labour, its plan, and no slip keys', async () => {
    const graph = open({ fiType: 'income' });
    graph.mock.onPost('/finance').reply(200, envelope(financeJson(9)));
    expect(await screen.findByText('เพิ่มรายรับ')).toBeTruthy();
    await screen.findByTestId('record-form-task-input');
    expect(screen.queryByTestId('record-form-user')).toBeNull();
    await chooseCategory('labor');
    await focus(screen.getByTestId('record-form-user-input'));
    fireEvent.press(await screen.findByText('ประยุทธ ช่างดี'));
    await chooseCategory('general');
    await waitFor(() => expect(screen.queryByTestId('record-form-user')).toBeNull());
    type('record-form-task-input', 'kit');
    expect(
      screen.getAllByTestId('record-form-task-option').map((o) => o.props.children),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('Kitchen ชั้น 2'));
    type('record-form-amount', ' 1500.5 ');
    press('record-form-next');
    type('record-form-note', '  งวดแรก ');
    type('record-form-ref', '   ');
    press('record-form-next');
    press('record-form-next');
    expect(screen.getByText('ไม่มีรูปภาพ')).toBeTruthy();
    press('record-form-save');
    expect(await screen.findByText('บันทึกรายรับสำเร็จ')).toBeTruthy();
    const entries = formEntries(graph.mock.history.post[0].data);
    expect(entries).toEqual([
      ['fiType', 'income'],
      ['type', 'general'],
      ['status', 'pending'],
      ['price', '1500.5'],
      ['userId', '5'],
      ['taskId', '7'],
      ['financeDate', expect.stringMatching(/^2026-12-21T09:30:\d{2}\.\d{3}$/)],
      ['note', 'งวดแรก'],
    ]);
  });

  it('a failed save stays on step 4 with the server text and can be sent again', async () => {
    const graph = open({ initialAmount: '10.00', initialNote: 'n' });
    graph.mock
      .onPost('/finance')
      .replyOnce(400, { message: 'ปิดงวดบัญชีแล้ว' })
      .onPost('/finance')
      .reply(200, envelope(financeJson(9)));
    await screen.findByTestId('record-form-task-input');
    press('record-form-next');
    press('record-form-next');
    press('record-form-next');
    press('record-form-save');
    // A second tap while the first save runs sends nothing more.
    press('record-form-save');
    expect(await screen.findByText('ปิดงวดบัญชีแล้ว')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(1);
    expect(stepTitle()).toBe('ขั้นตอนที่ 4: รูปภาพ');
    press('record-form-save');
    expect(await screen.findByText('บันทึกรายจ่ายสำเร็จ')).toBeTruthy();
    // A tap that lands while the saved form closes creates no second record.
    press('record-form-save');
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    expect(graph.mock.history.post).toHaveLength(2);
  });

  it('a slip photo that is gone fails with a clear message before anything is sent', async () => {
    const graph = open({
      initialAmount: '10.00',
      initialNote: 'n',
      slipImagePath: 'file:///gone/slip-1.jpg',
    });
    await screen.findByTestId('record-form-task-input');
    press('record-form-next');
    press('record-form-next');
    press('record-form-next');
    press('record-form-save');
    expect(await screen.findByText('ไม่สามารถอ่านไฟล์รูปภาพได้ (slip-1.jpg)')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it.each([
    [
      'a slip date before the first day is handed on, and the picker opens on its first day',
      '2019-05-01T00:00:00.000',
      '2019-05-01',
    ],
    ['a Buddhist-era year is brought back', '2568-01-15T00:00:00.000', '2025-01-15'],
    ['a date after the last day opens on today', '2150-03-01T00:00:00.000', '2026-12-21'],
  ])('%s', async (_name, initialDate, opened) => {
    jest.mocked(pickDate).mockResolvedValue(new Date(2024, 1, 29));
    open({ initialDate });
    await screen.findByTestId('record-form-task-input');
    press('record-form-date');
    await waitFor(() => expect(value('record-form-date-text')).toBe('29 ก.พ. 67'));
    const [initial, range] = jest.mocked(pickDate).mock.calls[0];
    expect([initial.getFullYear(), initial.getMonth() + 1, initial.getDate()].join('-')).toBe(
      opened.replace(/-0/g, '-'),
    );
    expect(range).toBe(FINANCE_DATE_RANGE);
    const { clampDate } = jest.requireActual<typeof import('../../widgets/date_picker')>(
      '../../widgets/date_picker',
    );
    expect(dayjs(clampDate(initial, range ?? {})).format('YYYY-MM-DD')).toBe(
      opened < '2020' ? '2020-01-01' : opened,
    );
  });
});
