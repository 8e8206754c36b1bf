/*
 * Exercises the check-time provider of a test graph against mocked HTTP replies: loading one
 * user's records, finding today's record, sending check-ins and check-outs, and the guards against
 * late replies and double sends. `setup` signs in with a token and notes the error and list length
 * at each notification, which lets the tests check both the order and the number of updates. Most
 * tests mock a route, call the provider and compare its answer with its fields and the recorded
 * requests. The last groups overlap calls on purpose, so there the order in which promises are
 * started and awaited is part of the test.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { createTestGraph } from '../test_support/test_graph';
import { AttendanceFixtures } from '../test_support/attendance_fixtures';
import { dayjs } from '../utils/held_date';

const { checkTime } = AttendanceFixtures;
/**
 * Wraps records in the reply envelope. It also serves as a wrongly shaped body where a single
 * object is expected.
 */
const list = (items: unknown[]) => ({ data: items, message: 'success', count: items.length });

function setup() {
  const graph = createTestGraph({ token: 't' });
  const holder = graph.scope.checkTimeProvider;
  const seen: { error: string | null; count: number }[] = [];
  // Copies the values at the time of each notification; keeping the holder itself would show only
  // its final state.
  holder.addListener(() => seen.push({ error: holder.error, count: holder.checkTimes.length }));
  return { graph, holder, seen };
}

// Some tests freeze the clock. Left frozen, it would hang the later tests whose replies wait on a
// real `setTimeout`.
afterEach(() => jest.useRealTimers());

describe('CheckTimeProvider.getCheckTimes', () => {
  it('asks for one user and keeps the records in the server order', async () => {
    const { graph, holder, seen } = setup();
    // The ids come in descending order so that sorting by id would show up as [1, 2].
    graph.mock.onGet('/CheckTimes').reply(200, list([checkTime({ id: 2 }), checkTime({ id: 1 })]));
    await holder.getCheckTimes(3);
    expect(graph.mock.history.get[0].params).toEqual({ userId: 3 });
    expect(holder.checkTimes.map((r) => r.id)).toEqual([2, 1]);
    // The first notification is sent before the request, with the error cleared and the list still
    // as it was; the second carries the loaded records.
    expect(seen).toEqual([
      { error: null, count: 0 },
      { error: null, count: 2 },
    ]);
  });

  // The provider gives its own text for 401 and 404 only; the 500 text comes from the shared
  // mapper. In the "one bad element" row the first record is valid, yet the whole reply is refused
  // rather than shown in part.
  it.each([
    ['status 401', 401, {}, 'ไม่ได้รับอนุญาต กรุณาเข้าสู่ระบบใหม่'],
    ['status 404', 404, {}, 'ไม่พบข้อมูล'],
    ['status 500', 500, {}, 'เซิร์ฟเวอร์มีปัญหา'],
    ['server message', 400, { message: 'ไม่พบผู้ใช้' }, 'ไม่พบผู้ใช้'],
    ['one bad element', 200, list([checkTime(), { id: 2 }]), 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['an object for a list', 200, { data: { id: 1 }, message: 'ok' }, 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
  ])('fails with an empty list and its text: %s', async (_n, status, body, text) => {
    const { graph, holder } = setup();
    // The first load fills the list with one record, so the empty list at the end proves that a
    // failure cleared it. `replyOnce` is used up by that load and the route mocked next answers
    // the second.
    graph.mock.onGet('/CheckTimes').replyOnce(200, list([checkTime()]));
    await holder.getCheckTimes(3);
    graph.mock.onGet('/CheckTimes').reply(status, body);
    await holder.getCheckTimes(3);
    expect(holder.error).toBe(text);
    expect(holder.checkTimes).toEqual([]);
  });

  it.each([
    ['time-out', 'timeout', 'การเชื่อมต่อหมดเวลา กรุณาลองใหม่'],
    ['connection error', 'network', 'ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์ได้'],
  ])('maps a %s', async (_n, kind, text) => {
    const { graph, holder } = setup();
    const route = graph.mock.onGet('/CheckTimes');
    if (kind === 'timeout') route.timeout();
    // What the browser and the phone raise when nothing answers at all.
    else
      route.reply((config) =>
        Promise.reject(
          new AxiosError('Network Error', 'ERR_NETWORK', config as InternalAxiosRequestConfig),
        ),
      );
    await holder.getCheckTimes(3);
    expect(holder.error).toBe(text);
  });
});

describe('CheckTimeProvider.getTodayCheckTime', () => {
  // In a UTC+7 zone the day 2026-12-21 runs from 17:00Z on the 20th to 17:00Z on the 21st, so
  // 23:30Z falls inside and 18:00Z outside. Comparing UTC dates instead would flip both of these
  // rows. Stamps without a zone are taken as local time, so their written date decides.
  it.each([
    // Bangkok is UTC+7: 23:30 UTC of the day before is 06:30 today.
    ['stamped 23:30 UTC the day before', '2026-12-20T23:30:00Z', true],
    ['stamped 18:00 UTC today (01:00 tomorrow)', '2026-12-21T18:00:00Z', false],
    ['local text of today', '2026-12-21T00:10:00', true],
    ['local text of yesterday, late', '2026-12-20T23:59:00', false],
  ])('judges the local day: %s', async (_n, stamp, isToday) => {
    // Ten minutes before local midnight, 16:50Z. `nextTick` stays real because nothing here
    // advances the fake clock, and asynchronous work that relies on it must still finish.
    jest.useFakeTimers({ now: new Date('2026-12-21T23:50:00+07:00'), doNotFake: ['nextTick'] });
    const { graph, holder } = setup();
    graph.mock.onGet('/CheckTimes').reply(200, list([checkTime({ dateCheckin: stamp })]));
    const found = await holder.getTodayCheckTime(3);
    // The lookup answers either a record or an error, so the key is tested before `record` may be
    // read.
    expect('record' in found && found.record !== null).toBe(isToday);
  });

  // Records 8 and 9 fall on today at 09:00 and 10:00 Bangkok time, and record 7 two days earlier.
  // The search skips 7 and stops at 8. The list stays empty because the lookup only returns what
  // it finds and leaves `checkTimes` to `getCheckTimes`.
  it('answers the first of two records of today and leaves the list alone', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00+07:00'), doNotFake: ['nextTick'] });
    const { graph, holder } = setup();
    graph.mock
      .onGet('/CheckTimes')
      .reply(
        200,
        list([
          checkTime({ id: 7, dateCheckin: '2026-12-19T02:00:00Z' }),
          checkTime({ id: 8, dateCheckin: '2026-12-21T02:00:00Z' }),
          checkTime({ id: 9, dateCheckin: '2026-12-21T03:00:00Z' }),
        ]),
      );
    expect(await holder.getTodayCheckTime(3)).toMatchObject({ record: { id: 8 } });
    expect(holder.checkTimes).toEqual([]);
  });

  // A null id skips the request but not the notifications around it, so listeners see the same
  // start and end as for a real lookup.
  it('without a user id sends nothing, notifies twice and answers none', async () => {
    const { graph, holder, seen } = setup();
    expect(await holder.getTodayCheckTime(null)).toEqual({ record: null });
    expect(graph.mock.history.get).toHaveLength(0);
    expect(seen).toHaveLength(2);
  });

  it('a failed lookup answers its text, never "no record"', async () => {
    const { graph, holder } = setup();
    graph.mock.onGet('/CheckTimes').reply(503, { message: 'ปิดปรับปรุง' });
    // The exact shape matters: `{ record: null }` would tell the caller that today has no check-in
    // yet, which a failed request cannot know.
    expect(await holder.getTodayCheckTime(3)).toEqual({ error: 'ปิดปรับปรุง' });
    expect(holder.error).toBe('ปิดปรับปรุง');
  });
});

describe('CheckTimeProvider writes', () => {
  // A fixed UTC instant, so the time text expected in the bodies does not depend on the zone of
  // the machine.
  const at = dayjs.utc('2026-12-21T02:30:00.000Z');

  it('check-in posts a one-element list and answers the created records', async () => {
    const { graph, holder, seen } = setup();
    graph.mock.onPost('/CheckTimes').reply(200, list([checkTime()]));
    const created = await holder.createCheckTime(at, '13.7563', '100.5018');
    expect(created?.map((r) => r.id)).toEqual([11]);
    // An own check-in has no "UserId" key at all; a null one would fail this comparison.
    expect(JSON.parse(graph.mock.history.post[0].data)).toStrictEqual([
      {
        DateCheckin: '2026-12-21T02:30:00.000Z',
        LocationLatIn: '13.7563',
        LocationLngIn: '100.5018',
      },
    ]);
    // One notification when the send is marked as under way and one when the mark is removed.
    expect(seen).toHaveLength(2);
  });

  it('an on-behalf check-in carries "UserId" first; an empty reply answers an empty list', async () => {
    const { graph, holder } = setup();
    graph.mock.onPost('/CheckTimes').reply(200, list([]));
    // An empty list is still a success: the caller must tell it apart from null, which means the
    // send failed.
    expect(await holder.createCheckTime(at, '0', '0', { userId: 5 })).toEqual([]);
    // Parsing keeps the keys in the order they were sent, so this pins the order as well as the
    // names.
    expect(Object.keys(JSON.parse(graph.mock.history.post[0].data)[0])).toEqual([
      'UserId',
      'DateCheckin',
      'LocationLatIn',
      'LocationLngIn',
    ]);
  });

  it('a failed check-in answers none with the mapped text', async () => {
    const { graph, holder, seen } = setup();
    graph.mock.onPost('/CheckTimes').reply(404, {});
    expect(await holder.createCheckTime(at, '0', '0')).toBeNull();
    expect(holder.error).toBe('ไม่พบข้อมูล');
    // The error is set before the closing notification, so a listener that sees the send end also
    // sees why it failed.
    expect(seen.map((s) => s.error)).toEqual([null, 'ไม่พบข้อมูล']);
  });

  it('check-out puts the body to the record path and answers true', async () => {
    const { graph, holder } = setup();
    graph.mock.onPut('/CheckTimes/11').reply(200, { data: checkTime({ statusOut: 'present' }) });
    // The record id travels in the path only and is absent from the body compared below.
    const ok = await holder.updateCheckTime(11, at, '13.7563', '100.5018', {
      statusOut: 'present',
      timeOutSetting: '09:30:00',
    });
    expect(ok).toBe(true);
    expect(JSON.parse(graph.mock.history.put[0].data)).toStrictEqual({
      DateCheckout: '2026-12-21T02:30:00.000Z',
      LocationLatOut: '13.7563',
      LocationLngOut: '100.5018',
      StatusOut: 'present',
      TimeOutSetting: '09:30:00',
    });
  });

  // A reply of status 200 with the wrong shape counts as a failure too: the answer is true only
  // when the service call completes without throwing.
  it.each([
    ['a list for an object', 200, list([checkTime()]), 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    ['status 401', 401, {}, 'ไม่ได้รับอนุญาต กรุณาเข้าสู่ระบบใหม่'],
  ])('a failed check-out answers false: %s', async (_n, status, body, text) => {
    const { graph, holder } = setup();
    graph.mock.onPut('/CheckTimes/11').reply(status, body);
    expect(await holder.updateCheckTime(11, at, '0', '0')).toBe(false);
    expect(holder.error).toBe(text);
  });
});

describe('CheckTimeProvider.getCheckTimes for another user', () => {
  it('drops a late reply for the user asked for before, also a late failure', async () => {
    const { graph, holder } = setup();
    // Builds a handler that answers after `ms` milliseconds, long enough for the reply for user 2
    // to arrive first.
    const late = (ms: number, status: number, body: unknown) => () =>
      new Promise<[number, unknown]>((done) => setTimeout(() => done([status, body]), ms));
    // The two one-time replies for user 1 are used in order: the delayed success by the first
    // call, the delayed 500 by the second.
    graph.mock
      .onGet('/CheckTimes', { params: { userId: 1 } })
      .replyOnce(late(60, 200, list([checkTime({ id: 1, userId: 1 })])))
      .onGet('/CheckTimes', { params: { userId: 1 } })
      .replyOnce(late(60, 500, {}));
    graph.mock
      .onGet('/CheckTimes', { params: { userId: 2 } })
      .reply(200, list([checkTime({ id: 2, userId: 2 })]));
    // Not awaited, yet already registered: `getCheckTimes` takes its place in the request order
    // before its first await. The call for user 2 therefore counts as the newer one, and the reply
    // for user 1 finds itself outdated when it lands 60 ms later.
    const first = holder.getCheckTimes(1);
    await holder.getCheckTimes(2);
    await first;
    expect(holder.checkTimes.map((r) => r.id)).toEqual([2]);
    const failing = holder.getCheckTimes(1);
    await holder.getCheckTimes(2);
    await failing;
    expect(holder.checkTimes.map((r) => r.id)).toEqual([2]);
    // The outdated failure may neither empty the list of user 2 nor leave its text in `error`.
    expect(holder.error).toBeNull();
  });
});

describe('CheckTimeProvider sends one at a time per person', () => {
  it('a second check-in of the same person while the first is on the way sends nothing', async () => {
    const { graph, holder } = setup();
    graph.mock.onPost('/CheckTimes').reply(200, list([checkTime()]));
    const at = dayjs.utc('2026-12-21T02:00:00Z');
    // The four calls start one after another before any reply arrives, and each marks its key
    // before it waits. The keys are "5", "5", "6" and "own": the second finds "5" taken and
    // answers null, the others go out, which makes three posts.
    const [first, again, other, own] = await Promise.all([
      holder.createCheckTime(at, '0', '0', { userId: 5 }),
      holder.createCheckTime(at, '0', '0', { userId: 5 }),
      holder.createCheckTime(at, '0', '0', { userId: 6 }),
      holder.createCheckTime(at, '1.0', '2.0'),
    ]);
    expect(first).toHaveLength(1);
    expect(again).toBeNull();
    expect(other).toHaveLength(1);
    expect(own).toHaveLength(1);
    expect(graph.mock.history.post).toHaveLength(3);
    // The key is released once the send ends; if it stayed, this employee could not be checked in
    // or out again.
    expect(holder.isSending(5)).toBe(false);
  });

  it('an own flow runs once at a time and clears its flag even when it throws', async () => {
    const { holder } = setup();
    // Filled in when the flow runs. `runOwnCheck` calls the flow before its first await, so
    // `finish` is set by the time it is used below.
    let finish!: () => void;
    const first = holder.runOwnCheck(() => new Promise<null>((r) => (finish = () => r(null))));
    expect(holder.isSubmitting).toBe(true);
    // Answers false without calling the flow, since the first is still held open.
    expect(await holder.runOwnCheck(async () => null)).toBe(false);
    finish();
    expect(await first).toBe(true);
    // The error passes through to the caller, but the flag is cleared on the way out; a flag left
    // set would block each later check.
    await expect(
      holder.runOwnCheck(async () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(holder.isSubmitting).toBe(false);
  });

  it("an own flow's outcome waits for a check screen and is handed out once", async () => {
    const { holder } = setup();
    const outcome = { kind: 'error' as const, text: 'ไม่สามารถเช็คอินได้' };
    expect(holder.takeOutcome()).toBeNull();
    await holder.runOwnCheck(async () => outcome);
    // Reading the field does not use the outcome up; only `takeOutcome` does, so its second call
    // answers null.
    expect(holder.untoldOutcome).toEqual(outcome);
    expect(holder.takeOutcome()).toEqual(outcome);
    expect(holder.takeOutcome()).toBeNull();
    // A flow that ends with nothing to say leaves nothing behind.
    await holder.runOwnCheck(async () => null);
    // A null result is not stored. It would not erase an earlier untold outcome either, which is
    // why that one is taken before this step.
    expect(holder.untoldOutcome).toBeNull();
  });
});
