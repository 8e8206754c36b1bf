/*
 * Checks the movements holder under a frozen clock: stepping through months, fetching one
 * material's movements, and adding a movement. The clock matters because the holder takes its
 * starting month from today's date when it is constructed. Fetching answers the caller and stores
 * no list, whereas adding appends to `movements` and notifies, so the tests record notifications
 * to tell the two apart. The model block covers the defaults for absent fields and the reading of
 * times.
 */
import { MovementsModel } from '../models/movements_model';
import { recordNotifications } from '../test_support/notify_recorder';
import { createTestGraph } from '../test_support/test_graph';

const movement = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  settingId: 1,
  materialId: 7,
  type: 'out',
  location: 'ไซต์งานบางนา',
  qty: 2,
  createdId: 3,
  createdAt: '2026-12-10T09:00:00',
  updatedAt: null,
  createdByName: 'วิชัย',
  ...extra,
});

/**
 * `as const` keeps `type` as the literal 'in'; without it the property would widen to string.
 */
const input = {
  settingId: 1,
  materialId: 7,
  type: 'in' as const,
  location: 'คลัง',
  qty: 1.5,
  createdId: 3,
};

function setUp(now = '2026-12-21T09:30:00+07:00') {
  // The clock has to be set before the graph is built, or the holder would start at the real
  // month. `nextTick` and `setImmediate` stay real, so async work that waits on them goes on
  // without the test advancing time.
  jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
  const graph = createTestGraph();
  return { holder: graph.scope.movementsProvider, mock: graph.mock };
}

afterEach(() => jest.useRealTimers());

describe('MovementsProvider', () => {
  it('starts at the current month and wraps across the year both ways, notifying each time', () => {
    const { holder } = setUp('2025-12-15T12:00:00+07:00');
    expect([holder.month, holder.year]).toEqual([12, 2025]);
    const seen = recordNotifications(holder, (h) => `${h.year}-${h.month}`);
    // Traced through `step`: December 2025 is 2025 * 12 + 11 = 24311, and one more is 24312, which
    // gives month 0 + 1 = 1 and year 2026. Stepping back returns to 24311, month 12 of 2025.
    holder.nextMonth();
    holder.previousMonth();
    holder.previousMonth();
    // Moving the clock alone changes nothing in the holder; `setCurrentMonthYear` reads the date
    // again and notifies.
    jest.setSystemTime(new Date('2026-01-05T12:00:00+07:00'));
    holder.setCurrentMonthYear();
    holder.previousMonth();
    holder.nextMonth();
    expect(seen).toEqual(['2026-1', '2025-12', '2025-11', '2026-1', '2025-12', '2026-1']);
  });

  it('asks for the movements of the month given and keeps nothing', async () => {
    const { holder, mock } = setUp();
    mock.onGet('/movements/material/7').reply(200, { data: [movement(1), movement(2)] });
    const seen = recordNotifications(holder, () => 1);
    // The holder itself stands at December 2026, so the params below prove that the request uses
    // the arguments and not the holder's own month.
    const list = await holder.fetchMovementsByMaterial(7, 1, 2026);
    expect(list.map((m) => m.id)).toEqual([1, 2]);
    expect(mock.history.get[0].params).toEqual({ month: 1, year: 2026 });
    expect(holder.movements).toEqual([]);
    expect(seen).toEqual([]);
  });

  // Unlike the material list, a null reply here is a failure and not an empty list.
  it.each([
    ['a null reply', 200, { data: null }, 'Failed to fetch movements: ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง'],
    [
      'an object reply',
      200,
      { data: movement(1) },
      'Failed to fetch movements: ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง',
    ],
    ['a server failure', 500, {}, 'Failed to fetch movements: เซิร์ฟเวอร์มีปัญหา'],
  ])(
    '%s fails the fetch with the prefix, silently setting error',
    async (_n, status, body, text) => {
      const { holder, mock } = setUp();
      mock.onGet('/movements/material/7').reply(status, body);
      const seen = recordNotifications(holder, () => 1);
      await expect(holder.fetchMovementsByMaterial(7, 12, 2026)).rejects.toThrow(text);
      expect(holder.error).toBe(text.replace('Failed to fetch movements: ', ''));
      expect(seen).toEqual([]);
    },
  );

  it('adds a movement: JSON body in order, appended, notified before and after', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/movements').reply(200, { data: movement(9, { type: 'in', qty: 1.5 }) });
    const seen = recordNotifications(holder, (h) => h.movements.length);
    const created = await holder.addMovement(input);
    expect(created.id).toBe(9);
    // The first notification comes before the request, with the list still empty; the second
    // follows the append.
    expect(seen).toEqual([0, 1]);
    const sent = JSON.parse(mock.history.post[0].data);
    expect(Object.keys(sent)).toEqual([
      'settingId',
      'materialId',
      'type',
      'location',
      'qty',
      'createdId',
    ]);
    expect(sent).toEqual(input);
  });

  it('a refused movement sets the mapped message, notifies and throws to the caller', async () => {
    const { holder, mock } = setUp();
    mock.onPost('/movements').reply(400, { message: 'จำนวนคงเหลือไม่พอ' });
    const seen = recordNotifications(holder, (h) => h.error);
    await expect(holder.addMovement(input)).rejects.toBeTruthy();
    // The leading null is the notification sent after `error` is cleared and before the request.
    expect(seen).toEqual([null, 'จำนวนคงเหลือไม่พอ']);
    expect(holder.movements).toEqual([]);
  });
});

describe('MovementsModel', () => {
  it('a reply without id reads with id 0 and the reading time as creation time', () => {
    // Called just to freeze the clock: 09:30 at +07:00 is the 02:30 UTC expected below.
    setUp('2026-12-21T09:30:00+07:00');
    const m = MovementsModel.fromJson({ type: 'out', qty: 1 });
    expect([m.id, m.settingId, m.materialId]).toEqual([0, 0, null]);
    expect(m.createdAt.toISOString()).toBe('2026-12-21T02:30:00.000Z');
    expect(Object.keys(m.toJson())).toHaveLength(10);
  });

  it('keeps a creation time without zone as local, not shifted', () => {
    const m = MovementsModel.fromJson(movement(1));
    expect(m.createdAt.format('YYYY-MM-DD HH:mm')).toBe('2026-12-10 09:00');
  });
});
