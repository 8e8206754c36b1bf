/*
 * Walks through work plans as a manager, a worker and an administrator: creating and editing,
 * items, expenses, cost figures, long lists and slow replies. Each test signs in, opens the plans
 * tab and usually a plan, then compares the screen with the requests the fake API recorded. A
 * page's two tabs stay mounted together, so tests about tab position ask what is in the viewport.
 * The last group opens one plan after another with `visitPlanOne`, to prove that data of the first
 * does not show on, or get written from, the second.
 */
import type { Page } from '@playwright/test';

import { expect, signInToHome, test, textsOutsideAppFont } from '../fixtures';

test.describe('plans', () => {
  test('a manager creates a plan, adds an assigned item, changes its status, adds an expense and sends the LINE notice', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-002');
    await page.getByTestId('home-tab-1').click();
    await expect(page.getByTestId('task-card-1')).toBeVisible();
    await page.getByTestId('task-add').click();

    await page.getByTestId('task-form-save').click();
    await expect(page.getByText('กรุณาระบุชื่อแผนการทำงาน')).toBeVisible();
    // The spaces are deliberate: the title has to arrive trimmed, and a description of blanks has
    // to be sent as null.
    await page.getByTestId('task-form-title').fill('  ปรับปรุงห้องน้ำ  ');
    await page.getByTestId('task-form-description').fill('   ');
    await page.getByTestId('task-form-save').click();

    // The detail page opens once the plan is saved, so waiting for its title ensures that the POST
    // is in the log before it is read.
    await expect(page.getByTestId('task-detail-title')).toHaveText('ปรับปรุงห้องน้ำ');
    const created = (await fakeApi.requests()).find(
      (r) => r.method === 'POST' && r.path === '/api/tasklists',
    );
    // `toEqual` tells null from a missing key, so `Description` must really be sent as null. The
    // patterns accept 09:30 to 09:39, which leaves the running clock about ten minutes, and the
    // default end lies seven days after the start.
    expect(created?.body).toEqual({
      Title: 'ปรับปรุงห้องน้ำ',
      Description: null,
      // Local time without an offset; the clock runs on from 09:30.
      StartDate: expect.stringMatching(/^2026-12-21T09:3\d:\d{2}\.\d{3}$/),
      EndDate: expect.stringMatching(/^2026-12-28T09:3\d:\d{2}\.\d{3}$/),
      Status: 'pending',
    });

    await page.getByTestId('task-item-add').click();
    await page.getByTestId('item-form-title').fill('ปูกระเบื้อง');
    await page.getByTestId('item-form-priority').click();
    await page.getByTestId('item-form-priority-high').click();
    await expect(page.getByTestId('item-form-priority').locator('input')).toHaveValue('เสี่ยงสูง');
    await page.getByTestId('item-form-user-3').click();
    await page.getByTestId('item-form-user-5').click();
    await page.getByTestId('item-form-save').click();
    await expect(page.getByText('ปูกระเบื้อง')).toBeVisible();
    await expect(page.getByText('วิชัย ขยัน')).toBeVisible();
    await expect(page.getByText('ประยุทธ ช่างดี')).toBeVisible();
    // The new plan's id is given out by the fake API, so the path is matched by its shape.
    const itemPost = (await fakeApi.requests()).find(
      (r) => r.method === 'POST' && /\/api\/tasklist\/\d+\/taskitem$/.test(r.path),
    );
    // Items carry plain dates, unlike the plan with its local date and time. The form shows the
    // priority as a Thai label but sends the key `high`.
    expect(itemPost?.body).toEqual({
      Title: 'ปูกระเบื้อง',
      Description: null,
      Priority: 'high',
      Status: 'pending',
      StartDate: '2026-12-21',
      EndDate: '2026-12-21',
      Note: null,
      AssignedUserIds: [3, 5],
    });
    // One day for a daily 500 and a monthly 15000 worker.
    await expect(page.getByTestId('cost-labor')).toHaveText('1,000.00 บาท');

    // The item's id is not known here either, so its status chip is found by the test id's prefix.
    await page.locator('[data-testid^="task-item-status-"]').first().click();
    await page.getByTestId('status-option-in-progress').click();
    await page.getByTestId('status-save').click();
    await expect(page.getByText('เปลี่ยนสถานะเป็น "กำลังทำ" สำเร็จ')).toBeVisible();
    const patch = (await fakeApi.requests()).find((r) => r.method === 'PATCH');
    // The change sends the status alone, so it cannot overwrite other fields of the item.
    expect(patch?.body).toEqual({ Status: 'in-progress' });

    await page.getByTestId('task-tab-1').click();
    await page.getByTestId('task-finance-add').click();
    await page.getByTestId('finance-form-name').fill('กระเบื้อง');
    await page.getByTestId('finance-form-qty').fill('2');
    // This price field refuses a thousands separator. The same amount without the comma is
    // accepted below, giving 2 × 1500 = 3,000.00.
    await page.getByTestId('finance-form-price').fill('1,500');
    await page.getByTestId('finance-form-save').click();
    await expect(page.getByText('โปรดระบุตัวเลขที่ถูกต้อง')).toBeVisible();
    await page.getByTestId('finance-form-price').fill('1500');
    await expect(page.getByTestId('finance-form-total')).toHaveText('3,000.00');
    await page.getByTestId('finance-form-save').click();
    await expect(page.getByText('เพิ่มค่าใช้จ่ายสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('task-finance-total')).toHaveText('3,000.00');
    // Labour plus expenses: 500 for the daily worker, 15000 / 30 = 500 for the monthly one, and
    // 3,000 for the tiles make 4,000.00.
    await expect(page.getByTestId('cost-total')).toHaveText('4,000.00 บาท');

    await page.getByTestId('task-line-send').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('ส่งข้อความไป LINE สำเร็จ')).toBeVisible();
    // Matched by prefix because the path goes on after it. The length check then guards against
    // the notice being sent twice.
    const line = (await fakeApi.requests()).filter((r) =>
      r.path.startsWith('/api/line/send-task-notification/'),
    );
    expect(line).toHaveLength(1);
  });

  test('a manager edits a plan, deletes an item and an expense', async ({ page, fakeApi }) => {
    await signInToHome(page, '1-002');
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('task-card-1').click();
    await expect(page.getByText('เดินสายไฟห้องประชุม')).toBeVisible();

    await page.getByTestId('task-edit').click();
    // The edit form loads the plan's expense lines too; waiting for one makes sure they have
    // arrived before the title is changed.
    await expect(page.getByTestId('task-form-expenses').getByText('สีน้ำอะคริลิก')).toBeVisible();
    await page.getByTestId('task-form-title').fill('ปรับปรุงสำนักงานใหญ่ (ระยะ 2)');
    await page.getByTestId('task-form-save').click();
    await expect(page.getByText('บันทึกสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('task-detail-title')).toHaveText('ปรับปรุงสำนักงานใหญ่ (ระยะ 2)');
    const put = (await fakeApi.requests()).find((r) => r.method === 'PUT');
    // Neither field was touched in the form, so this proves that an edit sends the plan's existing
    // status and description along with the new title.
    expect(put?.body).toMatchObject({ Status: 'in-progress', Description: 'ทาสีและเดินสายไฟชั้น 2' });

    await page.getByTestId('task-item-delete-102').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('เดินสายไฟห้องประชุม')).toHaveCount(0);

    await page.getByTestId('task-tab-1').click();
    await page.getByTestId('task-finance-delete-202').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('ลบรายการสำเร็จ')).toBeVisible();
    // The total has to be recalculated without the deleted line, not just the row removed.
    await expect(page.getByTestId('task-finance-total')).toHaveText('3,400.00');
  });

  test('an expense added from the expenses tab comes back to the expense list, sent with fractions', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-002');
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('task-card-1').click();
    // `toBeInViewport` is used because both tab pages stay mounted: the one scrolled aside still
    // has a size and would pass `toBeVisible`.
    await expect(page.getByTestId('task-items-list')).toBeInViewport();
    await page.getByTestId('task-tab-1').click();
    await expect(page.getByTestId('task-finances-list')).toBeInViewport();
    expect(await textsOutsideAppFont(page)).toEqual([]);

    await page.getByTestId('task-finance-add').click();
    await page.getByTestId('finance-form-name').fill('ปูนกาว');
    await page.getByTestId('finance-form-qty').fill('3');
    await page.getByTestId('finance-form-price').fill('120');
    await page.getByTestId('finance-form-save').click();
    await expect(page.getByText('เพิ่มค่าใช้จ่ายสำเร็จ')).toBeVisible();

    // Back on the plan: the tab still marked is the page shown.
    await expect(page.getByTestId('task-tab-1')).toHaveAttribute('aria-selected', 'true');
    // A marked tab alone would not prove that its page is shown, so the list, the new line and the
    // absence of the items page are each checked against the viewport.
    await expect(page.getByTestId('task-finances-list')).toBeInViewport();
    await expect(page.getByTestId('task-finances-list').getByText('ปูนกาว')).toBeInViewport();
    await expect(page.getByTestId('task-items-list')).not.toBeInViewport();

    const post = (await fakeApi.requests()).find(
      (r) => r.method === 'POST' && r.path === '/api/TaskFinance',
    );
    // Compared as raw text because parsing would turn `3.0` into 3 and lose the fraction. The null
    // `taskItemId` shows that the line belongs to the plan and not to one of its items.
    expect(post?.rawBody).toBe(
      '{"taskItemId":null,"taskListId":1,"name":"ปูนกาว","qty":3.0,"price":120.0}',
    );

    // Moving back to the items shows that the tab bar and the pages still move together after the
    // return from the form.
    await page.getByTestId('task-tab-0').click();
    await expect(page.getByTestId('task-items-list')).toBeInViewport();
    await expect(page.getByTestId('task-finances-list')).not.toBeInViewport();
  });

  test('expense lines that fail to load say so with another try, and no 0.00 figure', async ({
    page,
    fakeApi,
  }) => {
    // The failure is used up by the first matching request, so the retry further down gets the
    // normal answer.
    await fakeApi.override({ method: 'GET', path: '/api/TaskFinance/bytasklist/1', status: 500 });
    await signInToHome(page, '1-002');
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('task-card-1').click();
    const detail = page.getByTestId('task-detail-screen');
    await detail.getByTestId('task-tab-1').click();
    const block = detail.getByTestId('task-finances-error');
    await expect(block).toBeVisible();
    await expect(block).toContainText('โหลดรายการค่าใช้จ่ายไม่สำเร็จ');
    // A failed load must not look like an empty list, which is why the text for no expenses has to
    // be absent.
    await expect(detail.getByText('ยังไม่มีรายการค่าใช้จ่าย')).toHaveCount(0);
    await expect(detail.getByTestId('cost-expense')).toHaveText('-');
    // The total includes the expenses, so while they are unknown it shows a dash as well instead
    // of labour alone.
    await expect(detail.getByTestId('cost-total')).toHaveText('-');

    await block.getByText('ลองใหม่').click();
    await expect(detail.getByTestId('task-finance-201')).toBeVisible();
    await expect(block).toHaveCount(0);
    // Any formatted amount will do; what matters is that the dash has given way to a figure.
    await expect(detail.getByTestId('cost-expense')).toHaveText(/^[\d,]+\.\d\d บาท$/);
    const loads = (await fakeApi.requests()).filter(
      (r) => r.method === 'GET' && r.path === '/api/TaskFinance/bytasklist/1',
    );
    // The failed load and the one asked for by the tap: the app does not repeat the request by
    // itself.
    expect(loads).toHaveLength(2);
  });

  test('the plan form refuses an end before the start and takes one on the same day', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-002');
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('task-add').click();
    await page.getByTestId('task-form-title').fill('งานวันเดียว');
    await page.getByTestId('task-form-end').click();
    // The clock stands at 21 December 2026, so the 20th is the day before the default start.
    // `exact` keeps the text from matching longer ones that contain it, such as a year.
    await page.getByText('20', { exact: true }).click();
    await page.getByText('บันทึก', { exact: true }).click();
    await expect(page.getByTestId('task-form-end').locator('input')).toHaveValue('20 ธันวาคม 2026');
    await page.getByTestId('task-form-save').click();
    await expect(page.getByText('วันสิ้นสุดต้องมากกว่าหรือเท่ากับวันเริ่มต้น')).toBeVisible();
    const posts = (await fakeApi.requests()).filter((r) => r.method === 'POST');
    // Filtered by path because signing in is a POST as well.
    expect(posts.filter((r) => r.path === '/api/tasklists')).toHaveLength(0);

    // Midnight of the start's own day lies before the start's 09:30 but is the same day.
    await page.getByTestId('task-form-end').click();
    await page.getByText('21', { exact: true }).click();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByTestId('task-form-save').click();
    await expect(page.getByTestId('task-detail-title')).toHaveText('งานวันเดียว');
    const created = (await fakeApi.requests()).find(
      (r) => r.method === 'POST' && r.path === '/api/tasklists',
    );
    // A picked day is sent as midnight, whereas an untouched end date keeps the time of day. The
    // range check therefore has to compare days: by the clock, 00:00 on the 21st would lie before
    // a start at 09:30.
    expect(created?.body).toMatchObject({ EndDate: '2026-12-21T00:00:00.000' });
  });

  test('a worker sees a plan without the create and edit actions', async ({ page }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('home-tab-1').click();
    // Wait for the card first: a count of zero also holds on a page that has not loaded, so the
    // checks for missing buttons mean something only after this.
    await expect(page.getByTestId('task-card-1')).toBeVisible();
    await expect(page.getByTestId('task-add')).toHaveCount(0);
    await page.getByTestId('task-card-1').click();
    await expect(page.getByTestId('task-detail-title')).toHaveText('ปรับปรุงสำนักงานใหญ่');
    await expect(page.getByText('ทาสีผนังชั้น 2')).toBeVisible();
    await expect(page.getByTestId('task-edit')).toHaveCount(0);
    await expect(page.getByTestId('task-item-add')).toHaveCount(0);
    await expect(page.getByTestId('task-line-send')).toHaveCount(0);
    // The cost figures are hidden from a worker along with the buttons, although the expense lines
    // themselves stay readable, as the last steps show.
    await expect(page.getByTestId('cost-summary')).toHaveCount(0);
    await expect(page.locator('[data-testid^="task-item-edit-"]')).toHaveCount(0);
    await page.getByTestId('task-tab-1').click();
    await expect(page.getByText('สีน้ำอะคริลิก')).toBeVisible();
    await expect(page.getByTestId('task-finance-add')).toHaveCount(0);
  });

  // 50 plans is the plain case; 5000 also enters the branch below, which checks windowed drawing
  // and scrolling.
  for (const count of [50, 5000]) {
    test(`the list reads ${count} seeded plans a test puts in`, async ({ page, fakeApi }) => {
      const plans = Array.from({ length: count }, (_, i) => ({
        id: i + 1,
        settingId: 1,
        title: `แผนที่ ${i + 1}`,
        description: null,
        startDate: '2026-12-01T08:00:00',
        endDate: '2026-12-31T17:00:00',
        status: 'pending',
        createdAt: '2026-11-25T10:00:00',
        updatedAt: null,
        taskItemCount: 0,
      }));
      // Put in before signing in, so the app's first load of the list already gets these plans.
      await fakeApi.setState('taskLists', plans);
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
      await expect(page.getByTestId('task-list')).toBeVisible();
      await expect(page.getByTestId('task-card-1')).toBeVisible();
      // Only a window of the rows is drawn.
      if (count > 100) {
        expect(await page.locator('[data-testid^="task-card-"]').count()).toBeLessThan(100);
        // Scrolling on brings in the rows beyond the first page.
        await page.getByTestId('task-card-1').hover();
        // `toPass` repeats the whole block: each round scrolls 4000 pixels on and gives card 150
        // half a second to appear. The short inner timeout keeps one unlucky round from using up
        // the 15 seconds.
        await expect(async () => {
          await page.mouse.wheel(0, 4000);
          await expect(page.getByTestId('task-card-150')).toBeVisible({ timeout: 500 });
        }).toPass({ timeout: 15_000 });
      }
      // The highest number is used because the title then matches once: no other number up to 50
      // contains `50`, and none up to 5000 contains `5000`. With 5000 plans it also finds a row
      // far outside the drawn window.
      await page.getByTestId('task-search').fill(`แผนที่ ${count}`);
      await expect(page.getByText('พบ 1 รายการ')).toBeVisible();
      await expect(page.getByTestId(`task-card-${count}`)).toBeVisible();
    });
  }
});

test.describe('plans on a slow network', () => {
  // Picks out requests to the plan, item and expense paths, so that the sign-in POST does not
  // count as a write. The match is case-sensitive, as the paths mix both styles.
  const PLAN_WRITES = /^\/api\/(tasklists|tasklist\/|TaskFinance)/;

  /** Signs in, opens plan 1 until `shown` is on the given tab of its page, and goes back. */
  async function visitPlanOne(page: Page, userName: string, tab: number, shown: string) {
    await signInToHome(page, userName);
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('task-card-1').click();
    // A locator is looked up again at each use, so the returned one also serves for the next plan
    // opened on the same screen.
    const detail = page.getByTestId('task-detail-screen');
    await detail.getByTestId(`task-tab-${tab}`).click();
    await expect(detail.getByTestId(shown)).toBeVisible();
    await detail.getByTestId('app-bar-back').click();
    return detail;
  }

  test('a plan opened after another shows none of it while its own replies are held, and writes to itself', async ({
    page,
    fakeApi,
  }) => {
    // Plan 1 is loaded and left first, so the app has data of another plan that could leak into
    // plan 3's page.
    const detail = await visitPlanOne(page, '1-001', 0, 'task-item-101');

    // The plan itself, its items and its expense lines are separate requests; holding the three
    // keeps the page in its loading state.
    for (const path of [
      '/api/tasklists/3',
      '/api/tasklist/3/taskitem',
      '/api/TaskFinance/bytasklist/3',
    ])
      await fakeApi.override({ method: 'GET', path, delayMs: 2500 });
    await page.getByTestId('task-card-3').click();
    await expect(detail.getByTestId('task-detail-loading')).toBeVisible();
    // Taken at once, while the replies are still held.
    for (const text of ['ปรับปรุงสำนักงานใหญ่', 'ทาสีผนังชั้น 2', 'เดินสายไฟห้องประชุม'])
      expect(await detail.getByText(text).count(), text).toBe(0);
    // `count()` reads once. A retrying `toHaveCount(0)` could wait until plan 3's replies had
    // replaced the old content and so miss a brief showing of plan 1.
    for (const id of ['cost-summary', 'task-detail-status', 'task-edit', 'task-item-add'])
      expect(await detail.getByTestId(id).count(), id).toBe(0);

    await expect(detail.getByTestId('task-detail-title')).toHaveText('ซ่อมหลังคาอาคาร B');
    await expect(detail.getByTestId('task-item-301')).toBeVisible();
    await detail.getByTestId('task-detail-status').click();
    await page.getByTestId('status-option-in-progress').click();
    await page.getByTestId('status-save').click();
    await expect(page.getByText('เปลี่ยนสถานะเป็น "กำลังทำ" สำเร็จ')).toBeVisible();
    // The reload after the change is plan 3's too: its header over its own items.
    await expect(detail.getByTestId('task-detail-title')).toHaveText('ซ่อมหลังคาอาคาร B');
    await expect(detail.getByTestId('task-item-301')).toBeVisible();
    await expect(detail.getByText('ทาสีผนังชั้น 2')).toHaveCount(0);
    const writes = (await fakeApi.requests()).filter(
      (r) => r.method !== 'GET' && PLAN_WRITES.test(r.path),
    );
    // Comparing the whole list rules out a write to plan 1 as well as a second write to plan 3.
    expect(writes.map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH /api/tasklists/3/status']);
  });

  test("a plan whose expense lines are slow never lists the plan before's lines, which stay", async ({
    page,
    fakeApi,
  }) => {
    const detail = await visitPlanOne(page, '1-002', 1, 'task-finance-201');

    // Here the expense lines alone are slow. The page still has to stay in its loading state,
    // without a cost summary built from the earlier plan's lines.
    await fakeApi.override({ method: 'GET', path: '/api/TaskFinance/bytasklist/2', delayMs: 2500 });
    await page.getByTestId('task-card-2').click();
    await expect(detail.getByTestId('task-detail-loading')).toBeVisible();
    for (const id of ['task-finance-201', 'task-finance-delete-201', 'cost-summary'])
      expect(await detail.getByTestId(id).count(), id).toBe(0);

    await expect(detail.getByTestId('task-detail-title')).toHaveText('ติดตั้งระบบไฟฟ้าโกดัง');
    await detail.getByTestId('task-tab-1').click();
    await expect(detail.getByText('ยังไม่มีรายการค่าใช้จ่าย')).toBeVisible();
    await expect(detail.getByTestId('task-finance-delete-201')).toHaveCount(0);
    // Plan 2 really has no lines, so a loaded zero reads 0.00, while a failed load shows a dash.
    await expect(detail.getByTestId('cost-expense')).toHaveText('0.00 บาท');

    await detail.getByTestId('app-bar-back').click();
    await page.getByTestId('task-card-1').click();
    await detail.getByTestId('task-tab-1').click();
    await expect(detail.getByTestId('task-finance-201')).toBeVisible();
    const deletes = (await fakeApi.requests()).filter((r) => r.method === 'DELETE');
    // The earlier plan's delete buttons could have removed its lines from the wrong page; the log
    // confirms that nothing was deleted on the way.
    expect(deletes).toEqual([]);
  });
});
