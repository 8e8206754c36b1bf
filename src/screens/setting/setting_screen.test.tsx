/*
 * Tests the settings form from load to save, and the small functions that read its fields. `setUp`
 * answers GET and PUT on `/Settings`, renders the screen and waits until the record has filled the
 * form; `save` presses the button and returns the recorded PUT, whose body the tests compare. The
 * time picker is a mock that each test primes with its answer. Load failures build their own
 * graph, since `setUp` counts on a load that works.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { SETTINGS_JSON } from '../../test_support/settings_json';
import { logger } from '../../utils/logger';
import { createTestGraph, renderInApp } from '../../test_support/test_graph';
import { pickTime } from '../../widgets/date_picker';
import { dialogController } from '../../widgets/dialog_host';
import { snackBars } from '../../widgets/snack_bar_host';
import { SettingScreen } from './setting_screen';
import { initialTime, readDecimal, readInteger, timeText } from './settings_form';

jest.mock('../../widgets/date_picker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));
const mockPickTime = pickTime as jest.MockedFunction<typeof pickTime>;

/**
 * The keys after the spread override the shared sample. `reduceMoneyRate` is a whole number, to
 * show that a decimal field still writes a fraction, and `workingDays` is present so a test can
 * prove that it is not sent back.
 */
const RECORD = {
  ...SETTINGS_JSON,
  fileToken: 'file-tok-1',
  lineChannelId: 'chan',
  lineAccessToken: 'acc-tok',
  lineDefaultGroupId: 'grp',
  lineBotName: 'Bot',
  reduceMoneyRate: 10,
  vatWageRate: 3.5,
  showProjectAll: true,
  workingDays: '1,2,3',
};

afterEach(() => {
  act(() => {
    dialogController.closeAll();
    snackBars.clear();
  });
  // Drops the picker's recorded calls, so a check of its arguments sees those of the current test.
  jest.clearAllMocks();
});

/**
 * The record passed in must keep `lineBotName` as 'Bot', because that value appearing is the sign
 * that the form is filled; with another name the wait would time out.
 */
async function setUp(record: unknown = RECORD) {
  const graph = createTestGraph({ token: 't', prefs: { user_permission: 'administrator' } });
  graph.mock.onGet('/Settings').reply(200, { data: record });
  // The answer to a save carries a different bot name, so a form that took over the server's reply
  // would be noticed.
  graph.mock.onPut('/Settings').reply(200, { data: { ...RECORD, lineBotName: 'from server' } });
  renderInApp(graph, <SettingScreen />);
  await waitFor(() => expect(screen.getByTestId('setting-lineBotName')).toHaveDisplayValue('Bot'));
  await settleFields();
  return graph;
}

// The kit's text fields show their hints a moment after they mount.
const settleFields = () => act(() => new Promise<void>((done) => setTimeout(done, 100)));

/**
 * Returns as soon as the first PUT is recorded, which can be before the screen has handled its
 * reply. Messages that follow a save must therefore still be awaited.
 */
async function save(graph: ReturnType<typeof createTestGraph>) {
  fireEvent.press(screen.getByTestId('setting-save'));
  await waitFor(() => expect(graph.mock.history.put).toHaveLength(1));
  return graph.mock.history.put[0];
}

describe('SettingScreen body', () => {
  it('fills the form from the record: integers, decimals with a fraction, times as stored', async () => {
    await setUp();
    // The record's 10 gains a fraction in a decimal field, while the integer field below shows a
    // plain 2.
    expect(screen.getByTestId('setting-reduceMoneyRate')).toHaveDisplayValue('10.0');
    expect(screen.getByTestId('setting-deductAbsent')).toHaveDisplayValue('2');
    expect(screen.getByTestId('setting-timeIn-text')).toHaveDisplayValue('08:30:00');
    // Android's switch shows its state as `on`.
    expect(screen.getByTestId('setting-checkTimeWithLocation').props.on).toBe(true);
  });

  it.each([
    [
      'unchanged, every key in order, values without an entry as loaded',
      () => undefined,
      {
        fileApi: 'https://line.me/R/ti/p/@company',
        fileToken: 'file-tok-1',
        deductLeave: 1,
        deductAbsent: 2,
        deductLate: 1,
        timeIn: '08:30:00',
        timeOut: '17:30:00',
        lateThresholdMinutes: 15,
        lineChannelId: 'chan',
        lineChannelSecret: 'sekret',
        lineAccessToken: 'acc-tok',
        lineDefaultGroupId: 'grp',
        lineBotName: 'Bot',
        showProjectAll: true,
        checkTimeWithLocation: true,
        autoCreateWages: false,
        reduceMoneyMinSet: 10,
        reduceMoneyRate: 10,
        vatWageEnabled: false,
        vatWageRate: 3.5,
        vatWageIncluded: false,
        vatSocialSecEnabled: false,
        vatSocialSecRate: 5,
      },
    ],
    [
      'a cleared access token, bot name and channel id go out empty; a rate of 1.5 as 1.5',
      () => {
        // These fields were loaded with text, so clearing them is a change and goes out as an
        // empty string. Fields that were empty from the start are left out, as a later test shows.
        fireEvent.changeText(screen.getByTestId('setting-lineAccessToken'), '');
        fireEvent.changeText(screen.getByTestId('setting-lineBotName'), '');
        fireEvent.changeText(screen.getByTestId('setting-lineChannelId'), '');
        fireEvent.changeText(screen.getByTestId('setting-reduceMoneyRate'), '1.5');
      },
      { lineAccessToken: '', lineBotName: '', lineChannelId: '', reduceMoneyRate: 1.5 },
    ],
    [
      'the switches change only their flags; the six flags always go',
      () => {
        fireEvent(screen.getByTestId('setting-checkTimeWithLocation'), 'valueChange', false);
        fireEvent(screen.getByTestId('setting-autoCreateWages'), 'valueChange', true);
      },
      { checkTimeWithLocation: false, autoCreateWages: true, showProjectAll: true },
    ],
  ])('%s', async (_name, edit, expected) => {
    const graph = await setUp();
    edit();
    const put = await save(graph);
    const body = JSON.parse(put.data);
    // Only the first case lists `fileApi`, which marks it as a full body. `toEqual` ignores the
    // order of keys, so the order is compared on its own.
    if ('fileApi' in expected) {
      expect(Object.keys(body)).toEqual(Object.keys(expected));
      expect(body).toEqual(expected);
    } else {
      // In a partial case, an expected value of undefined stands for a key that must be absent.
      // Such entries are taken out of the match here and checked by the loop that follows.
      expect(body).toMatchObject(
        Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
      );
      for (const [k, v] of Object.entries(expected))
        if (v === undefined) expect(k in body).toBe(false);
    }
    // Switches that are off must be sent as false; a flag left undefined would vanish from the
    // JSON and fail here.
    for (const flag of [
      'showProjectAll',
      'checkTimeWithLocation',
      'autoCreateWages',
      'vatWageEnabled',
      'vatWageIncluded',
      'vatSocialSecEnabled',
    ])
      expect(typeof body[flag]).toBe('boolean');
    // The record holds working days but the form does not send them.
    expect('workingDays' in body).toBe(false);
    expect(await screen.findByText('บันทึกการตั้งค่าสำเร็จ')).toBeTruthy();
    // The form keeps what the user typed, not the server's answer.
    expect(screen.getByTestId('setting-lineBotName')).not.toHaveDisplayValue('from server');
  });

  it('values loaded empty and left so are not sent at all', async () => {
    // Covers both kinds of empty, null and the empty string; neither may turn into an empty value
    // in the body.
    const graph = await setUp({ ...RECORD, fileApi: null, fileToken: '', lineChannelId: null });
    const body = JSON.parse((await save(graph)).data);
    for (const key of ['fileApi', 'fileToken', 'lineChannelId']) expect(key in body).toBe(false);
  });

  // A lone space counts as empty and gets the message for a missing value, while 1.5 in a
  // whole-number field gets the one for a wrong number.
  it.each([
    ['setting-deductLeave', '1.5', 'กรุณากรอกตัวเลขเท่านั้น'],
    ['setting-deductLate', '', 'กรุณากรอกจำนวนแต้ม'],
    ['setting-lateThresholdMinutes', ' ', 'กรุณากรอกจำนวนนาที'],
    ['setting-reduceMoneyRate', 'abc', 'กรุณากรอกตัวเลขเท่านั้น'],
    ['setting-reduceMoneyRate', '', 'กรุณากรอกอัตราการหัก'],
  ])('%s = "%s" is refused with %s and nothing is sent', async (id, text, message) => {
    const graph = await setUp();
    fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.press(screen.getByTestId('setting-save'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, so the press has been handled by then and the
    // missing request is a real refusal.
    expect(graph.mock.history.put).toHaveLength(0);
  });

  it('a picked start time replaces the field with seconds at zero', async () => {
    const graph = await setUp();
    mockPickTime.mockResolvedValueOnce({ hours: 8, minutes: 5 });
    fireEvent.press(screen.getByTestId('setting-timeIn'));
    await waitFor(() =>
      expect(screen.getByTestId('setting-timeIn-text')).toHaveDisplayValue('08:05:00'),
    );
    // The picker opens on the stored 08:30:00 without its seconds.
    expect(mockPickTime).toHaveBeenCalledWith({ hours: 8, minutes: 30 }, undefined, {
      keyboard: true,
    });
    // A cancelled picker changes nothing.
    mockPickTime.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('setting-timeOut'));
    // An empty `act` gives the cancelled picker's promise time to settle. Without it, the check
    // below could pass before the answer was handled.
    await act(async () => undefined);
    expect(screen.getByTestId('setting-timeOut-text')).toHaveDisplayValue('17:30:00');
    // The stored time itself was replaced, not just the text on display.
    expect(JSON.parse((await save(graph)).data).timeIn).toBe('08:05:00');
  });

  it('the request log of a load and a save holds none of the credentials', async () => {
    const lines: string[] = [];
    // Set before the screen is rendered, so the lines of the load are caught as well as those of
    // the save.
    logger.setSink((line) => lines.push(line));
    const graph = await setUp();
    await save(graph);
    // Proves that requests were logged at all; with no lines, the checks for credentials would
    // pass without meaning anything.
    expect(lines.some((l) => l.includes('/Settings'))).toBe(true);
    for (const secret of ['sekret', 'acc-tok', 'file-tok-1'])
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  });

  it('the credentials are hidden until revealed', async () => {
    await setUp();
    // Each field has its own reveal button, and the loop sees it hidden before its own press, so
    // revealing one does not uncover the next.
    for (const id of ['lineChannelSecret', 'lineAccessToken', 'lineDefaultGroupId']) {
      expect(screen.getByTestId(`setting-${id}`).props.secureTextEntry).toBe(true);
      fireEvent.press(screen.getByTestId(`setting-${id}-reveal`));
      expect(screen.getByTestId(`setting-${id}`).props.secureTextEntry).toBe(false);
    }
    // An ordinary field may leave the property out altogether, so undefined is accepted as well as
    // false.
    expect(screen.getByTestId('setting-lineBotName').props.secureTextEntry).toBeFalsy();
    // The file token has no entry in the form.
    expect(screen.queryByDisplayValue('file-tok-1')).toBeNull();
  });
});

describe('SettingScreen failures', () => {
  it('a failed load shows the Thai error and "ลองใหม่" loads again', async () => {
    const graph = createTestGraph({ token: 't' });
    // The 500 is used up by the first request, and the second handler answers the retry.
    graph.mock.onGet('/Settings').replyOnce(500).onGet('/Settings').reply(200, { data: RECORD });
    renderInApp(graph, <SettingScreen />);
    expect(await screen.findByTestId('setting-load-error')).toHaveTextContent(
      'เกิดข้อผิดพลาดที่เซิร์ฟเวอร์',
    );
    fireEvent.press(screen.getByTestId('setting-retry'));
    await waitFor(() =>
      expect(screen.getByTestId('setting-lineBotName')).toHaveDisplayValue('Bot'),
    );
    // Lets the delayed hints appear inside `act` before the test ends.
    await settleFields();
  });

  it('a failed save shows the red bar and the error box, and keeps the typed values', async () => {
    const graph = await setUp();
    // Takes the place of the successful PUT reply that `setUp` registered.
    graph.mock.onPut('/Settings').reply(403);
    fireEvent.changeText(screen.getByTestId('setting-lineBotName'), 'ใหม่');
    await save(graph);
    expect(await screen.findByTestId('setting-error-box')).toHaveTextContent(
      /คุณไม่มีสิทธิ์ในการแก้ไขข้อมูลนี้/,
    );
    expect(snackBars.queue[0]).toMatchObject({ message: 'คุณไม่มีสิทธิ์ในการแก้ไขข้อมูลนี้' });
    expect(screen.getByTestId('setting-lineBotName')).toHaveDisplayValue('ใหม่');
    // The button must work again after a failure, so the typed values can be sent once more.
    expect(screen.getByTestId('setting-save')).not.toBeDisabled();
  });
});

describe('settings form readers', () => {
  // Text without a colon, with letters or with an hour past 23 falls back to the time passed in,
  // here 8:00. A single-digit hour and trailing seconds are both accepted.
  it.each([
    ['8:30', { hours: 8, minutes: 30 }],
    ['08:30:00', { hours: 8, minutes: 30 }],
    ['', { hours: 8, minutes: 0 }],
    ['0830', { hours: 8, minutes: 0 }],
    ['aa:30', { hours: 8, minutes: 0 }],
    ['25:00', { hours: 8, minutes: 0 }],
  ])('the picker for "%s" opens on %o', (text, expected) => {
    expect(initialTime(text, { hours: 8, minutes: 0 })).toEqual(expected);
  });

  it('reads whole and decimal numbers as the fields accept them', () => {
    // Spaces around a number are ignored and a minus sign is allowed, but 1e3 is refused although
    // JavaScript's `Number` would read it as 1000.
    expect(['3', ' -2 ', '1.5', '', '1e3'].map(readInteger)).toEqual([3, -2, null, null, null]);
    // A comma is not a decimal point: `parseFloat` would read '1,5' as 1, whereas this reader
    // gives null. The words NaN and Infinity are refused too.
    expect(['1.5', '2', '.5', 'NaN', 'Infinity', '1,5'].map(readDecimal)).toEqual([
      1.5,
      2,
      0.5,
      null,
      null,
      null,
    ]);
    // Hours and minutes are padded to two digits and the seconds are fixed at zero.
    expect(timeText({ hours: 8, minutes: 5 })).toBe('08:05:00');
  });
});
