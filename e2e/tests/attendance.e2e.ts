/*
 * Checks attendance from both sides: a worker checking in and out by position, and an
 * administrator reading the day's board and acting for a worker. The tests run on a clock at about
 * 09:30 in Bangkok on Monday 21 December 2026, which the expected dates, times and late marks rely
 * on. State and forced failures are put into the fake API before the step that meets them.
 * Afterwards the request log shows what was sent, and since it also holds a test's earlier
 * requests, the counts include those.
 */
import { createState, SEEDED_SECRETS } from '../fake_api/seed.mjs';
import {
  expect,
  HQ,
  openCheckTab,
  signInToHome,
  test,
  textsOutsideAppFont,
  type FakeApi,
} from '../fixtures';

// About 6 km from every seeded place.
const FAR = { latitude: 13.8, longitude: 100.6 };

/**
 * Works for any method, not only POST. The path is matched by its start: '/api/CheckTimes' also
 * takes in '/api/CheckTimes/203', while a trailing slash leaves only the paths that go on after
 * it.
 */
const posts = async (fakeApi: FakeApi, method: string, prefix: string) =>
  (await fakeApi.requests()).filter((r) => r.method === method && r.path.startsWith(prefix));

test.describe('check tab', () => {
  // Covers the whole road of a check-in: position, map, confirmation, message and the exact body
  // sent, then the refusal of a second one.
  test('a worker checks in at the head office', async ({ page, context, fakeApi }) => {
    await openCheckTab(page, context, '1-003', HQ);
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: สำนักงานใหญ่');
    await expect(page.getByTestId('check-status-position')).toHaveText(
      'ตำแหน่งปัจจุบัน: 13.756300, 100.501800',
    );
    // The map draws every place (the inactive one too), its circle and the user.
    for (const id of ['location_1', 'circle_1', 'location_3', 'map-user-position'])
      await expect(page.getByTestId(id)).toBeAttached();
    // The place labels are the map's own text: the test browser has no Thai font of its own.
    await expect(page.getByTestId('location_1')).toContainText('สำนักงานใหญ่');
    expect(await textsOutsideAppFont(page)).toEqual([]);

    await page.getByTestId('check-in-button').click();
    await expect(page.getByText('ยืนยันเช็คอิน')).toBeVisible();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('เช็คอินสำเร็จ ที่ สำนักงานใหญ่');

    // The body is a list even for one record. If it were a bare object, the expression on the next
    // line would give false, which has no length, and the check would fail.
    const [sent] = await posts(fakeApi, 'POST', '/api/CheckTimes');
    expect(Array.isArray(sent.body) && sent.body).toHaveLength(1);
    const [body] = sent.body as Record<string, string>[];
    // Compares the names and their order, so an added field fails too. A worker's own check-in
    // carries no UserId, unlike the one an administrator sends for him.
    expect(Object.keys(body)).toEqual(['DateCheckin', 'LocationLatIn', 'LocationLngIn']);
    // Coordinates travel as strings without padding: the screen shows 13.756300, the request holds
    // '13.7563'.
    expect(body.LocationLatIn).toBe('13.7563');
    expect(body.LocationLngIn).toBe('100.5018');
    // 09:30 in Bangkok is 02:30 UTC.
    expect(body.DateCheckin).toMatch(/^2026-12-21T02:3\d:\d{2}\.\d{3}Z$/);

    // A second check-in the same day is refused before anything is sent.
    await page.getByTestId('check-in-button').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('คุณเช็คอินวันนี้แล้ว');
    // The log still holds the first check-in, so a count of 1 means the second press added
    // nothing.
    expect(await posts(fakeApi, 'POST', '/api/CheckTimes')).toHaveLength(1);
  });

  // Relies on the seed giving 1-005 an open record for today, number 203, which is the record the
  // PUT must name in its path.
  test('a worker checked in this morning checks out', async ({ page, context, fakeApi }) => {
    await openCheckTab(page, context, '1-005', HQ);
    await page.getByTestId('check-out-button').click();
    await expect(page.getByText('ยืนยันเช็คเอาท์')).toBeVisible();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('เช็คเอาท์สำเร็จ ที่ สำนักงานใหญ่');

    const [sent] = await posts(fakeApi, 'PUT', '/api/CheckTimes/');
    expect(sent.path).toBe('/api/CheckTimes/203');
    const body = sent.body as Record<string, string>;
    expect(Object.keys(body)).toEqual([
      'DateCheckout',
      'LocationLatOut',
      'LocationLngOut',
      'StatusOut',
      'TimeOutSetting',
    ]);
    expect(body.StatusOut).toBe('present');
    // TimeOutSetting carries the time of the press on the Bangkok clock, such as 09:30:12, with no
    // date or zone. The pattern leaves room up to 09:39:59 for a slow run.
    expect(body.TimeOutSetting).toMatch(/^09:3\d:\d{2}$/);
  });

  test('far from every place the buttons hide, and come back on arrival', async ({
    page,
    context,
  }) => {
    await openCheckTab(page, context, '1-003', FAR);
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่นอกพื้นที่เช็คอิน/เช็คเอาท์');
    // A count of 0 asks for the buttons to be gone from the page, not merely disabled.
    await expect(page.getByTestId('check-in-button')).toHaveCount(0);
    await expect(page.getByTestId('check-out-button')).toHaveCount(0);

    // Moves the user while the page stays open: the tab has to follow the new position without a
    // reload. The checks before this line make sure the far state was really reached first.
    await context.setGeolocation(HQ);
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: สำนักงานใหญ่');
    await expect(page.getByTestId('check-in-button')).toBeVisible();
  });

  test('with outside check-ins allowed a worker checks in far away', async ({
    page,
    context,
    fakeApi,
  }) => {
    // Starts from a fresh seed's settings so that only the one switch differs, and is set before
    // the app opens and reads them.
    await fakeApi.setState('settings', { ...createState().settings, checkTimeWithLocation: true });
    await openCheckTab(page, context, '1-003', FAR);
    await expect(page.getByTestId('check-status-text')).toHaveText('อนุญาตเช็คอิน/เช็คเอาท์นอกพื้นที่');
    await page.getByTestId('check-in-button').click();
    await expect(page.getByText('คุณต้องการเช็คอินนอกพื้นที่ใช่หรือไม่?')).toBeVisible();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('เช็คอินสำเร็จ (นอกพื้นที่)');
    const [sent] = await posts(fakeApi, 'POST', '/api/CheckTimes');
    // The list must hold exactly one record, but only its coordinates are compared, since the time
    // in it moves with the clock.
    expect(sent.body).toEqual([
      expect.objectContaining({ LocationLatIn: '13.8', LocationLngIn: '100.6' }),
    ]);
    // The settings reply carries LINE secrets: never on screen (the console is checked for
    // every test).
    for (const secret of Object.values(SEEDED_SECRETS))
      await expect(page.getByText(secret)).toHaveCount(0);
  });
});

test.describe('check tab on a failing or slow server', () => {
  test("a failed lookup of today's record stops the flow and sends nothing", async ({
    page,
    context,
    fakeApi,
  }) => {
    // The flow starts with a real check-in, so today's record exists and a failed lookup can be
    // told apart from a day without one.
    await openCheckTab(page, context, '1-003', HQ);
    await page.getByTestId('check-in-button').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('เช็คอินสำเร็จ ที่ สำนักงานใหญ่');

    // Pairs a button with the message it would give if the failed lookup were taken for "no record
    // today": a second check-in would go through, and a check-out would ask to check in first.
    for (const [button, wrong] of [
      ['check-in-button', 'เช็คอินสำเร็จ'],
      ['check-out-button', 'กรุณาเช็คอินก่อน'],
    ]) {
      // Set only now because the first check-in needed its own lookup to succeed, and set again in
      // the second round for the check-out's lookup.
      await fakeApi.override({
        method: 'GET',
        path: '/api/CheckTimes',
        status: 503,
        body: { message: 'ระบบปิดปรับปรุงชั่วคราว' },
      });
      await page.getByTestId(button).click();
      await page.getByTestId('confirm-ok').click();
      // The order matters: the earlier success message may still be on screen, and it contains the
      // very text the next line forbids. Waiting for the failure text first makes sure the bar has
      // changed.
      await expect(page.getByTestId('snack-bar')).toContainText('ระบบปิดปรับปรุงชั่วคราว');
      await expect(page.getByTestId('snack-bar')).not.toContainText(wrong);
    }
    // The one POST is the check-in made at the start of the test.
    expect(await posts(fakeApi, 'POST', '/api/CheckTimes')).toHaveLength(1);
    expect(await posts(fakeApi, 'PUT', '/api/CheckTimes/')).toHaveLength(0);
  });

  // Leaves the tab during a save and returns either once the reply has come or while it is still
  // awaited. In both cases the failure must reach the user, and just once.
  for (const back of ['after it ended', 'before it ended'] as const) {
    test(`a check-in's failure is told by the check tab shown ${back}`, async ({
      page,
      context,
      fakeApi,
    }) => {
      await openCheckTab(page, context, '1-003', HQ);
      await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: สำนักงานใหญ่');
      // Two seconds leave time to switch tabs, and in the second case to come back, before the 503
      // arrives.
      await fakeApi.override({
        method: 'POST',
        path: '/api/CheckTimes',
        delayMs: 2000,
        status: 503,
        body: { message: 'ระบบปิดปรับปรุงชั่วคราว' },
      });
      // Starts listening before the press, since a response that came before the listener would be
      // missed. It is awaited only in the case that returns late.
      const failed = page.waitForResponse(
        (r) => r.request().method() === 'POST' && new URL(r.url()).pathname === '/api/CheckTimes',
      );
      await page.getByTestId('check-in-button').click();
      await page.getByTestId('confirm-ok').click();
      await expect(page.getByTestId('check-saving')).toBeVisible();
      await page.getByTestId('home-tab-2').click();
      await expect(page.getByTestId('dashboard-counters')).toBeVisible();
      if (back === 'after it ended') {
        await failed;
        // While another tab is shown the failure stays untold; it is kept for the check tab.
        await expect(page.getByTestId('snack-bar')).toHaveCount(0);
      }
      await page.getByTestId('home-tab-0').click();
      await expect(page.getByTestId('check-screen')).toBeVisible();
      await expect(page.getByTestId('snack-bar')).toContainText('ระบบปิดปรับปรุงชั่วคราว');
      await expect(page.getByTestId('check-saving')).toHaveCount(0);

      // Told once: the next visit says nothing more.
      await page.getByTestId('home-tab-2').click();
      // The bar needs time to leave by itself. It must be gone before the return, or the last
      // check could not tell an old message from a repeated one.
      await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 8000 });
      await page.getByTestId('home-tab-0').click();
      // Waits until the tab is drawn again; without this the absence of a message would prove
      // nothing.
      await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: สำนักงานใหญ่');
      await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    });
  }
});

test.describe('attendance board', () => {
  test("an administrator sees today's board and checks a worker in on his behalf", async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-check-hist').click();
    await expect(page.getByTestId('check-hist-date-text')).toHaveText('21 ธันวาคม 2026');
    // A tile's text holds its number on the first line, so "3" is what remains of a tile reading
    // "3" above its caption. The order is checked in, not checked in, late, on leave.
    const counts = async () =>
      Promise.all(
        ['checked', 'not-checked', 'late', 'leave'].map(async (id) =>
          (await page.getByTestId(`check-hist-count-${id}`).innerText()).split('\n')[0].trim(),
        ),
      );
    // Polled because the numbers change once the board's data has arrived.
    await expect.poll(counts).toEqual(['3', '3', '1', '1']);
    await expect(page.getByTestId('check-hist-list')).toBeVisible();

    // The number in a row's testID is the user's id, the same 3 that the request carries as
    // UserId.
    await page.getByTestId('check-hist-row-3').click();
    await page.getByTestId('check-hist-menu-checkIn').click();
    await expect(page.getByText('ต้องการเช็คอินแทน วิชัย ขยัน ใช่หรือไม่?')).toBeVisible();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('เช็คอินสำเร็จ');

    const [sent] = await posts(fakeApi, 'POST', '/api/CheckTimes');
    // A check-in on someone's behalf names the user and sends '0' for both coordinates, so the
    // administrator's own position is not recorded as the worker's.
    expect(sent.body).toEqual([
      {
        UserId: 3,
        DateCheckin: expect.stringMatching(/^2026-12-21T02:3\d:\d{2}\.000Z$/),
        LocationLatIn: '0',
        LocationLngIn: '0',
      },
    ]);
    const loads = (await fakeApi.requests()).filter(
      (r) => r.path === '/api/CheckTimes/attendance-by-date',
    );
    // One load on opening and one after the check-in: the new counts come from the server, not
    // from adding up on the screen.
    expect(loads.map((r) => r.query.date)).toEqual(['2026-12-21', '2026-12-21']);
    // 09:30 is after the 09:00 start: the server marks him late.
    await expect.poll(counts).toEqual(['4', '2', '2', '1']);
    // The on-behalf record has no position to show.
    await page.getByTestId('check-hist-row-3').click();
    // Shows that the menu is open before the next line looks for an entry that must be missing.
    await expect(page.getByTestId('check-hist-menu-checkOut')).toBeVisible();
    await expect(page.getByTestId('check-hist-menu-viewIn')).toHaveCount(0);
  });

  test('a past day picked in the calendar shows its board and allows no on-behalf action', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-check-hist').click();
    await page.getByTestId('check-hist-date').click();
    // exact keeps the press to the day cell, not some longer text that has 18 in it.
    await page.getByText('18', { exact: true }).click();
    await page.getByText('บันทึก', { exact: true }).click();
    await expect(page.getByTestId('check-hist-date-text')).toHaveText('18 ธันวาคม 2026');
    await expect(page.getByText('มาแล้ว (4)')).toBeVisible();
    // Friday's seeded records: 1-003 left early.
    await expect(page.getByTestId('check-hist-out-3')).toContainText('ก่อน');
    const loads = (await fakeApi.requests()).filter(
      (r) => r.path === '/api/CheckTimes/attendance-by-date',
    );
    // Picking the day causes one load, for that day; today's is not asked for again.
    expect(loads.map((r) => r.query.date)).toEqual(['2026-12-21', '2026-12-18']);

    // The menu still offers the check-in on a past day. Choosing it is refused straight away, with
    // no confirmation, and nothing is sent.
    await page.getByTestId('check-hist-row-4').click();
    await page.getByTestId('check-hist-menu-checkIn').click();
    await expect(page.getByTestId('snack-bar')).toContainText('ทำรายการได้เฉพาะวันที่วันนี้เท่านั้น');
    expect(await posts(fakeApi, 'POST', '/api/CheckTimes')).toHaveLength(0);
  });

  test('the board reads its rows from the seeded state', async ({ page, fakeApi }) => {
    // Ids from 500 and names from 9-000 are set apart from the seeded users. The first row, i = 0,
    // is user 500, "9-000", "ที่ 1"; the even ones count as checked in but carry no details, which
    // the board must bear.
    const rows = Array.from({ length: 50 }, (_v, i) => ({
      userId: 500 + i,
      userName: `9-${String(i).padStart(3, '0')}`,
      fName: 'พนักงาน',
      lName: `ที่ ${i + 1}`,
      hasCheckedIn: i % 2 === 0,
      hasLeave: false,
      checkInDetails: null,
    }));
    await fakeApi.setState('attendanceRows', rows);
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-check-hist').click();
    await expect(page.getByText('ทั้งหมด (50)')).toBeVisible();
    await expect(page.getByText('(9-000) พนักงาน ที่ 1')).toBeVisible();
    // Virtualized: far fewer rows drawn than listed.
    expect(await page.locator('[data-testid^="check-hist-row-"]').count()).toBeLessThan(50);
  });
});
