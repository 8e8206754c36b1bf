/*
 * Checks the exact JSON text that request bodies are written as, where amounts marked with
 * `decimal` keep a fraction part even when whole. The first group calls `writeJsonBody` directly.
 * The second sends real service calls through a test graph with a mocked client, then compares the
 * raw body it recorded. A last test makes sure that the log of such a request still leaves out the
 * password.
 */
import { dayjs } from '../utils/held_date';
import { AdvanceInput } from '../models/advance_input';
import { createTestGraph, type TestGraph } from '../test_support/test_graph';
import { logger } from '../utils/logger';
import { decimal, writeJsonBody } from './json_body';

describe('writeJsonBody', () => {
  // A whole decimal gains `.0`, so 3 becomes `3.0`, while 2.5 and the unmarked id 7 are written as
  // they are. 1e21 already prints with an exponent and gets no suffix. The NaN, undefined and Date
  // rows expect what `JSON.stringify` gives: null for NaN, a dropped property or a null array slot
  // for undefined, and ISO text for a date.
  it.each([
    [{ qty: decimal(3), price: decimal(120) }, '{"qty":3.0,"price":120.0}'],
    [{ qty: decimal(2.5), id: 7 }, '{"qty":2.5,"id":7}'],
    [[{ a: decimal(-0.25) }, decimal(1e21)], '[{"a":-0.25},1e+21]'],
    [{ bad: decimal(Number.NaN), gone: undefined, none: null }, '{"bad":null,"none":null}'],
    [[undefined, 'ข้อความ "x"'], '[null,"ข้อความ \\"x\\""]'],
    [{ at: new Date('2026-12-21T02:30:00Z') }, '{"at":"2026-12-21T02:30:00.000Z"}'],
  ])('%j → %s', (value, text) => expect(writeJsonBody(value)).toBe(text));

  it('writes what JSON.stringify writes for a body with no decimal', () => {
    // 2.5 and -3 are plain numbers here, so nested arrays and objects must come out with no added
    // fraction.
    const body = { a: [1, 2.5, true, null, { b: 'ค' }], c: { d: -3 } };
    expect(writeJsonBody(body)).toBe(JSON.stringify(body));
  });
});

/** The raw text of the one request of a method the graph's client sent. */
function sent(graph: TestGraph, method: 'post' | 'put'): string {
  // Takes the first recorded request of that method; if none was sent, `request` is undefined and
  // the next line throws.
  const [request] = graph.mock.history[method];
  // The body is compared as text because parsing it would turn `3.0` back into 3 and lose the
  // difference under test.
  expect(typeof request.data).toBe('string');
  // Only the start is matched, so a charset after the media type is accepted.
  expect(request.headers?.['Content-Type']).toMatch(/^application\/json/);
  return request.data as string;
}

describe('decimal amounts on the wire', () => {
  // Holds little more than an id and a creation time, enough for the cases that look only at what
  // was sent.
  const REPLY = { data: { id: 1, createdAt: '2026-12-21T09:00:00' } };
  const ITEM = { id: 1, settingId: 1, financeId: 5, price: 1, createdAt: '2026-12-21T09:00:00' };
  // Each case gives the test name, the HTTP method, the service call, the expected body and the
  // mocked reply. The bodies also fix details beyond the decimals: the name `' ปูน '` is sent
  // trimmed, a missing `taskItemId` is written as null, and in the settings `deductLate` stays `2`
  // while `reduceMoneyRate` becomes `5.0`.
  const cases: [string, 'post' | 'put', (g: TestGraph) => Promise<unknown>, string, unknown][] = [
    [
      'a plan expense created',
      'post',
      (g) => g.services.taskFinanceService.createTaskFinance('สี', 4, 3, 120),
      '{"taskItemId":null,"taskListId":4,"name":"สี","qty":3.0,"price":120.0}',
      REPLY,
    ],
    [
      'a plan expense updated',
      'put',
      (g) => g.services.taskFinanceService.updateTaskFinance(9, 'สี', 2, 150.5),
      '{"name":"สี","qty":2.0,"price":150.5}',
      REPLY,
    ],
    [
      'finance items created',
      'post',
      (g) =>
        g.services.financeItemService.createFinanceItems([
          { financeId: 5, name: ' ปูน ', qty: 1, price: 250 },
        ]),
      '[{"financeId":5,"name":"ปูน","qty":1.0,"price":250.0}]',
      { data: [ITEM] },
    ],
    [
      'a finance item updated',
      'put',
      (g) => g.services.financeItemService.updateFinanceItem(1, 'ปูน', 2, 99),
      '{"name":"ปูน","qty":2.0,"price":99.0}',
      { data: ITEM },
    ],
    [
      'a finance record updated',
      'put',
      (g) =>
        g.services.financeService.updateFinance(3, {
          fiType: 'expense',
          type: 'ค่าแรง',
          price: 500,
          userId: 2,
          amount: 500,
        }),
      '{"fiType":"expense","type":"ค่าแรง","price":500.0,"userId":2,"amount":500.0}',
      REPLY,
    ],
    [
      'advances created',
      'post',
      (g) =>
        g.services.advancesService.createAdvances([
          new AdvanceInput(2, 'เบิก', 100, dayjs('2026-12-21')),
        ]),
      '[{"userId":2,"name":"เบิก","price":100.0,"startDate":"2026-12-21T00:00:00.000","status":"pending"}]',
      { data: [] },
    ],
    [
      'an advance updated',
      'put',
      (g) => g.services.advancesService.updateAdvance(8, 'เบิก', 75),
      '{"name":"เบิก","price":75.0}',
      REPLY,
    ],
    [
      'a stock movement',
      'post',
      (g) =>
        g.services.movementsService.createMovement({
          settingId: 1,
          materialId: 6,
          type: 'out',
          location: 'คลัง',
          qty: 4,
          createdId: 2,
        }),
      '{"settingId":1,"materialId":6,"type":"out","location":"คลัง","qty":4.0,"createdId":2}',
      { data: { id: 1, materialId: 6, qty: 4, type: 'out', createdAt: '2026-12-21T09:00:00' } },
    ],
    [
      "the settings' rates, integers staying integers",
      'put',
      (g) =>
        g.services.settingsService.updateSettings({
          deductLate: 2,
          showProjectAll: false,
          checkTimeWithLocation: true,
          autoCreateWages: false,
          reduceMoneyMinSet: 15,
          reduceMoneyRate: 5,
          vatWageEnabled: true,
          vatWageRate: 3,
          vatWageIncluded: false,
          vatSocialSecEnabled: true,
          vatSocialSecRate: 5.5,
        }),
      '{"deductLate":2,"showProjectAll":false,"checkTimeWithLocation":true,"autoCreateWages":false,' +
        '"reduceMoneyMinSet":15,"reduceMoneyRate":5.0,"vatWageEnabled":true,"vatWageRate":3.0,' +
        '"vatWageIncluded":false,"vatSocialSecEnabled":true,"vatSocialSecRate":5.5}',
      REPLY,
    ],
    [
      "a user's wage",
      'put',
      (g) =>
        g.services.userService.updateUser(2, {
          email: 'a@b.c',
          fName: 'ก',
          lName: 'ข',
          permission: 'user',
          status: 'active',
          hiringType: 'daily',
          hiringPrice: 400,
        }),
      '{"email":"a@b.c","fName":"ก","lName":"ข","permission":"user","status":"active",' +
        '"hiringType":"daily","hiringPrice":400.0}',
      REPLY,
    ],
  ];

  it.each(cases)('%s', async (_name, method, call, text, reply) => {
    const graph = createTestGraph({ token: 't' });
    // Any method and URL gets this reply, so the cases check the method and body but not the path.
    graph.mock.onAny().reply(200, reply);
    // The reply may not suit every reader: only the request matters here.
    await call(graph).catch(() => undefined);
    // Text equality also fixes the order of the keys, so reordering fields in a service breaks its
    // case.
    expect(sent(graph, method)).toBe(text);
  });

  it('the request log still hides the secret fields of a body with decimals', async () => {
    const lines: string[] = [];
    // Set before the request is made, so the lines logged while it is sent are collected.
    logger.setSink((l) => lines.push(l));
    const graph = createTestGraph({ token: 't' });
    graph.mock.onAny().reply(200, REPLY);
    await graph.services.userService
      .createUser({
        email: 'a@b.c',
        password: 'pass-9876',
        fName: 'ก',
        lName: 'ข',
        permission: 'user',
        status: 'active',
        hiringType: 'daily',
        hiringPrice: 400,
      })
      .catch(() => undefined);
    const log = lines.join('\n');
    expect(log).not.toContain('pass-9876');
    // Shows that the body was logged at all; without it the password check would pass on an empty
    // log.
    expect(log).toContain('"hiringPrice": 400');
    // The log shows `400` and the wire `400.0`, so the logged form is not the text that was sent.
    expect(sent(graph, 'post')).toContain('"hiringPrice":400.0');
  });
});
