/*
 * Checks the home screen: a role's counters and menu, the news, the countdown to the end of work,
 * and signing out. Besides texts and requests it measures the drawn page, reading boxes and font
 * sizes in the browser to see that the countdown stays inside its ring and that menu labels fit
 * their tiles. The size of the window is set before signing in, so the first layout already has
 * the width under test. Times rest on a test clock at about 09:30.
 */
import { expect, signInToHome, test, textsOutsideAppFont } from '../fixtures';

// Counters seeded in the fake server, by demo user.
const ROLES = [
  { user: '1-001', role: 'administrator', counters: ['2', '1', '0', '95'], entries: 11 },
  { user: '1-002', role: 'manager', counters: ['1', '3', '1', '88'], entries: 6 },
  { user: '1-003', role: 'worker', counters: ['4', '2', '1', '72'], entries: 5 },
  { user: '1-004', role: 'accountant', counters: ['0', '0', '0', '100'], entries: 7 },
  { user: '1-006', role: 'contractor', counters: ['1', '0', '0', '97'], entries: 11 },
];

test.describe('dashboard', () => {
  // Makes one test for a role, so a failure names the role it belongs to.
  for (const r of ROLES) {
    test(`${r.role} sees the server counters and the role's menu`, async ({ page }) => {
      await signInToHome(page, r.user);
      const counters = page.getByTestId('dashboard-counters');
      await expect(counters).toBeVisible();
      // The keys stand in the same order as a role's counters: for the manager ['1', '3', '1',
      // '88'] means 1 leave, 3 late, 1 absent and 88 points.
      for (const [i, key] of ['leave', 'late', 'absent', 'points'].entries()) {
        await expect(page.getByTestId(`dashboard-counter-${key}`)).toHaveText(r.counters[i]);
      }
      const grid = page.getByTestId('menu-grid');
      await expect(grid).toBeVisible();
      // Counts the entries exactly, so one shown to a role that should not have it fails as much
      // as a missing one.
      await expect(grid.locator('[data-testid^="menu-entry-"]')).toHaveCount(r.entries);
    });
  }

  test('the first visit reloads the user for the role, then shows the news and clock', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-002');
    await expect(page.getByTestId('menu-entry-check-hist')).toBeVisible();
    // Looked for only after another entry is visible: before the menu is drawn, nothing would be
    // found in any case.
    await expect(page.getByTestId('menu-entry-report')).toHaveCount(0);
    const paths = (await fakeApi.requests()).map((q) => `${q.method} ${q.path}`);
    // Asks only that these four are among the requests; their order and any others do not matter.
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /api/User/2',
        'GET /api/dashboard/stats',
        'GET /api/Settings/worktime',
        'GET /api/news/latest',
      ]),
    );
    const news = page.getByTestId('news-section');
    await expect(news.getByText('ประชุมประจำเดือนธันวาคม')).toBeVisible();
    await expect(news.getByText('อัปเดต 19/12/2026 08:15')).toBeVisible();
    await expect(news.getByText('ข่าวที่ปิดไว้')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-name')).toHaveText('สมหญิง รักงาน');
    // 09:30 on the test clock, hours 09:00-17:00.
    await expect(page.getByTestId('countdown-ring-text')).toHaveText(/^07:(30|29):\d\d$/);
  });

  for (const width of [320, 360, 390, 412, 600]) {
    test(`at ${width} pixels the countdown sits inside its ring, in the app's font`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 860 });
      await signInToHome(page, '1-001');
      const text = page.getByTestId('countdown-ring-text');
      // From 09:30 to 17:00 is 07:30:00, and a second later the ring reads 07:29:59, so both
      // minutes are accepted. A reading of 07:28 would mean a run of over a minute.
      await expect(text).toHaveText(/^07:(30|29):\d\d$/);
      const measure = () =>
        page.evaluate(() => {
          const ring = document.querySelector('[data-testid="countdown-ring"]')!;
          const label = document.querySelector('[data-testid="countdown-ring-text"]')!;
          const circle = ring.querySelector('circle')!;
          const box = ring.getBoundingClientRect();
          // A range around the contents gives the box of the digits themselves; the label's own
          // box may be wider than its text.
          const range = document.createRange();
          range.selectNodeContents(label);
          const glyphs = range.getBoundingClientRect();
          const fontSize = parseFloat(getComputedStyle(label).fontSize);
          // The inside edge of the track, and the digits' box (about 0.75 of the font size high).
          const inner =
            Number(circle.getAttribute('r')) - Number(circle.getAttribute('stroke-width')) / 2;
          // Half the width and half the height lead from the centre to a corner of the text, the
          // point nearest the ring. With digits 80 wide at font size 20 that is hypot(40, 7.5),
          // about 40.7, which fits a circle of radius 50 and stroke 8, whose inner edge is at 46.
          // The circle's numbers are in SVG units, so this holds while one unit is drawn as one
          // pixel.
          const dx = glyphs.width / 2;
          const dy = (0.75 * fontSize) / 2;
          return {
            corner: Math.hypot(dx, dy),
            inner,
            offCentre: Math.abs(glyphs.left + glyphs.width / 2 - (box.left + box.width / 2)),
            ringInRow: box.width <= ring.parentElement!.getBoundingClientRect().width + 0.5,
          };
        });
      // The ring takes its size from its slot once the row is laid out: judge the settled draw.
      await expect
        .poll(async () => {
          const f = await measure();
          return f.corner < f.inner && f.offCentre < 1 && f.ringInRow;
        })
        .toBe(true);
      // Measured afresh and judged value by value: a draw that shifts again after the poll still
      // fails, and the message shows the number at fault.
      const fit = await measure();
      expect(fit.corner).toBeLessThan(fit.inner);
      expect(fit.offCentre).toBeLessThan(1);
      expect(fit.ringInRow).toBe(true);
      expect(await textsOutsideAppFont(page)).toEqual([]);
    });
  }

  test('a menu entry opens its screen and back returns to the dashboard', async ({ page }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-manual').click();
    await expect(page.getByTestId('manual-screen')).toBeVisible();
    // Searched inside the manual's screen so that a Back button elsewhere in the page cannot be
    // the one pressed.
    await page.getByTestId('manual-screen').getByLabel('Back').click();
    await expect(page.getByTestId('dashboard-counters')).toBeVisible();
  });

  // Cancels first and confirms second. The single logout request at the end shows that cancelling
  // sent none.
  test('sign-out through the dialog returns to the sign-in screen', async ({ page, fakeApi }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('dashboard-sign-out').click();
    await expect(page.getByText('คุณต้องการออกจากระบบหรือไม่?')).toBeVisible();
    await page.getByTestId('sign-out-cancel').click();
    await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
    await expect(page.getByTestId('dashboard-counters')).toBeVisible();

    await page.getByTestId('dashboard-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    const logout = (await fakeApi.requests()).filter((q) => q.path === '/api/auth/logout');
    expect(logout).toHaveLength(1);
    // A reload starts the app from what the browser has stored, so this shows that no session was
    // left behind there.
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('at 360 px the menu icons of a row line up and a two-line label fits its tile', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await signInToHome(page);
    const tiles = page.locator('[data-testid^="menu-entry-"]');
    // Waits for the full menu, because evaluateAll below takes whatever tiles exist at that
    // moment.
    await expect(tiles).toHaveCount(11);
    const look = await tiles.evaluateAll((els) =>
      els.map((el) => {
        const tile = el.getBoundingClientRect();
        // Takes the tile's first child as its icon; anything put before the icon would be measured
        // in its place.
        const icon = el.firstElementChild!.getBoundingClientRect();
        const name = el.getAttribute('aria-label');
        // The label is the innermost element whose text equals the tile's aria-label, so the two
        // must stay the same. Its height divided by its line height gives the lines: 36 / 18 = 2.
        const label = Array.from(el.querySelectorAll<HTMLElement>('*')).find(
          (d) => d.children.length === 0 && d.textContent === name,
        )!;
        const text = label.getBoundingClientRect();
        return {
          name: el.getAttribute('data-testid'),
          row: Math.round(tile.top),
          iconTop: Math.round(icon.top),
          lines: Math.round(text.height / parseFloat(getComputedStyle(label).lineHeight)),
          fits:
            label.scrollHeight <= label.clientHeight + 1 &&
            text.top >= tile.top &&
            text.bottom <= tile.bottom,
        };
      }),
    );
    // "กำหนดโลเคชั่น" takes two lines at this width.
    expect(look.find((t) => t.name === 'menu-entry-location')?.lines).toBe(2);
    // Tiles with the same rounded top form a row. Icon tops of 212, 212 and 213 differ by 1 and
    // pass; a 214 among them would not.
    for (const row of new Set(look.map((t) => t.row))) {
      const tops = look.filter((t) => t.row === row).map((t) => t.iconTop);
      expect(Math.max(...tops) - Math.min(...tops)).toBeLessThanOrEqual(1);
    }
    // Compares names instead of a count, so a failure lists the tiles whose label spills over.
    expect(look.filter((t) => !t.fits).map((t) => t.name)).toEqual([]);
  });
});
