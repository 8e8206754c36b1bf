/*
 * Runs the dashboard's counter holder against scripted HTTP replies. Each test scripts
 * `/dashboard/stats`, calls `fetchStats()` and then reads `stats`, or the values a listener
 * collected at each notification. A new graph per test keeps counters and mock handlers from
 * leaking into the next one.
 */
import { createTestGraph } from '../test_support/test_graph';

function setup() {
  const g = createTestGraph({ token: 't' });
  const holder = g.scope.dashboardProvider;
  const seen: (number | null)[] = [];
  // The value is sampled at the moment of each notification, so `null` here means that no counters
  // were held yet.
  holder.addListener(() => seen.push(holder.stats?.leaveDays ?? null));
  return { ...g, holder, seen };
}

describe('DashboardProvider', () => {
  it('notifies before and after the load; missing counters are 0', async () => {
    const { mock, holder, seen } = setup();
    mock.onGet('/dashboard/stats').reply(200, { data: { leaveDays: 2, points: null } });
    await holder.fetchStats();
    expect(seen).toEqual([null, 2]);
    expect(holder.stats).toMatchObject({ leaveDays: 2, lateDays: 0, absentDays: 0, points: 0 });
  });

  it.each([
    ['a failed request', 500, { message: 'x' }],
    ['a reply that is no object', 200, { data: [1, 2] }],
    ['a counter as text', 200, { data: { lateDays: '3' } }],
  ])('%s forgets the counters held so far', async (_name, status, body) => {
    const { mock, holder } = setup();
    // `replyOnce` is used up by the first load, so the second load meets the handler added below.
    // Without these 4 days held first, a null at the end would prove nothing.
    mock.onGet('/dashboard/stats').replyOnce(200, { data: { leaveDays: 4 } });
    await holder.fetchStats();
    mock.onGet('/dashboard/stats').reply(status, body);
    await holder.fetchStats();
    expect(holder.stats).toBeNull();
  });

  it('a late reply of an earlier load does not replace the newer counters', async () => {
    const { mock, holder } = setup();
    let answerFirst!: () => void;
    mock
      .onGet('/dashboard/stats')
      .replyOnce(
        () =>
          new Promise(
            (resolve) => (answerFirst = () => resolve([200, { data: { leaveDays: 1 } }])),
          ),
      )
      .onGet('/dashboard/stats')
      .replyOnce(200, { data: { leaveDays: 9 } });
    const first = holder.fetchStats();
    // The second load runs to its end while the first still waits. When the first then answers
    // with 1, its `isLatest()` is false and it returns before storing, so 9 stays.
    await holder.fetchStats();
    answerFirst();
    await first;
    expect(holder.stats?.leaveDays).toBe(9);
  });
});
