/*
 * Tests the settings holder against mocked HTTP replies, and the `parseTime` helper directly.
 * `setup` gives each test a new graph and records the busy flag at each notification. The holder
 * tests set a failed read, which empties the settings, against a failed save, which keeps them,
 * and also check what a save sends and which text each kind of failure gives.
 */
import { AxiosError } from 'axios';

import { createTestGraph } from '../test_support/test_graph';
import { parseTime } from '../models/work_time_model';
import { SETTINGS_JSON } from '../test_support/settings_json';

function setup() {
  const g = createTestGraph({ token: 't' });
  const notes: boolean[] = [];
  g.scope.settingsProvider.addListener(() => notes.push(g.scope.settingsProvider.isLoading));
  return { ...g, holder: g.scope.settingsProvider, notes };
}

describe('SettingsProvider', () => {
  it('reads the settings and notifies busy then idle', async () => {
    const { mock, holder, notes } = setup();
    mock.onGet('/Settings').reply(200, { data: SETTINGS_JSON });
    await holder.getSettings();
    expect(holder.settings?.reduceMoneyRate).toBe(5);
    expect(holder.settings?.checkTimeWithLocation).toBe(true);
    expect(holder.error).toBeNull();
    expect(notes).toEqual([true, false]);
  });

  it.each([
    ['a decimal where an integer belongs', { ...SETTINGS_JSON, deductLate: 1.5 }],
    ['a text where an integer belongs', { ...SETTINGS_JSON, deductLeave: '1' }],
    ['a missing required flag', { ...SETTINGS_JSON, autoCreateWages: undefined }],
  ])('fails the read on %s and empties the settings', async (_n, body) => {
    const { mock, holder } = setup();
    // Filled once with good settings, so that the null at the end shows the failed read emptied
    // them.
    mock.onGet('/Settings').replyOnce(200, { data: SETTINGS_JSON });
    await holder.getSettings();
    mock.onGet('/Settings').replyOnce(200, { data: body });
    await holder.getSettings();
    expect(holder.settings).toBeNull();
    expect(holder.error).toMatch(/ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง/);
  });

  it.each([
    [403, undefined, 'คุณไม่มีสิทธิ์ในการแก้ไขข้อมูลนี้'],
    [403, { message: 'not yours' }, 'not yours'],
    [500, undefined, 'เกิดข้อผิดพลาดที่เซิร์ฟเวอร์'],
  ])('a failed save (%s) keeps the last good settings', async (status, body, text) => {
    const { mock, holder } = setup();
    mock.onGet('/Settings').reply(200, { data: SETTINGS_JSON });
    await holder.getSettings();
    const before = holder.settings;
    mock.onPut('/Settings').reply(status, body);
    const ok = await holder.updateSettings({
      showProjectAll: false,
      checkTimeWithLocation: true,
      autoCreateWages: false,
      vatWageEnabled: false,
      vatWageIncluded: false,
      vatSocialSecEnabled: false,
    });
    expect(ok).toBe(false);
    // The holder's own text for a status is used when the reply brings no message: a bare 403
    // gives the Thai text, a 403 with 'not yours' gives 'not yours'.
    expect(holder.error).toBe(text);
    // `toBe` compares identity: the very same object must still be held, not an equal copy.
    expect(holder.settings).toBe(before);
  });

  it('a save sends only the given values, in order, never id or dates', async () => {
    const { mock, holder } = setup();
    mock.onPut('/Settings').reply(200, { data: SETTINGS_JSON });
    await holder.updateSettings({
      fileApi: '',
      deductLate: 2,
      timeIn: null,
      showProjectAll: true,
      checkTimeWithLocation: false,
      autoCreateWages: false,
      reduceMoneyRate: 2.5,
      vatWageEnabled: false,
      vatWageIncluded: true,
      vatSocialSecEnabled: false,
    });
    const body = JSON.parse(mock.history.put[0].data as string);
    // Ten values are given and nine keys sent: the null `timeIn` is dropped, while false flags are
    // kept. Comparing the key list checks the order as well.
    expect(Object.keys(body)).toEqual([
      'fileApi',
      'deductLate',
      'showProjectAll',
      'checkTimeWithLocation',
      'autoCreateWages',
      'reduceMoneyRate',
      'vatWageEnabled',
      'vatWageIncluded',
      'vatSocialSecEnabled',
    ]);
  });

  it('maps timeouts and connection failures to its own texts', async () => {
    const { mock, holder } = setup();
    mock.onGet('/Settings/worktime').timeout();
    await holder.getWorkTime();
    expect(holder.error).toBe('หมดเวลาเชื่อมต่อ');
    // This takes the place of the timeout on the same route, so the second load must replace the
    // first text with the connection one.
    mock.onGet('/Settings/worktime').networkError();
    await holder.getWorkTime();
    expect(holder.error).toBe('ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์');
    expect(holder.workTime).toBeNull();
    expect(AxiosError).toBeDefined();
  });

  it('working hours fall back to 09:00 and 17:00 and take numbers as text', async () => {
    const { mock, holder } = setup();
    mock.onGet('/Settings/worktime').reply(200, { data: { timeIn: 8 } });
    await holder.getWorkTime();
    // The number 8 is held as the text '8', the missing `timeOut` takes its default, and
    // `startTime` is parsed from that '8', giving minute 0.
    expect(holder.workTime?.timeIn).toBe('8');
    expect(holder.workTime?.timeOut).toBe('17:00:00');
    expect(holder.workTime?.startTime).toEqual({ hour: 8, minute: 0 });
  });
});

// Hour and minute fall back separately: 'x:15' takes hour 9 but keeps minute 15, and '8' has no
// minute part and gets 0. Values are not limited to clock ranges, so '25:99' comes back as 25 and
// 99.
describe('parseTime', () => {
  it.each([
    ['08:30:00', 8, 30],
    ['8', 8, 0],
    ['x:15', 9, 15],
    ['', 9, 0],
    ['25:99', 25, 99],
  ])('%s gives %i:%i', (text, hour, minute) => {
    expect(parseTime(text)).toEqual({ hour, minute });
  });
});
