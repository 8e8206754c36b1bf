/*
 * Checks that work started under one account or on one record does not show up under the next.
 * Each test holds a chosen request in the browser, moves on to another user or record while it is
 * pending, and then looks at what the page shows. Most tests also release the reply and look
 * again. A hold has to be set before the action that sends the request, and `requested` confirms
 * it is pending before the test moves on.
 */
import type { Page, Route } from '@playwright/test';

import { card, openExpenses } from '../finance_pages';
import { expect, openCheckTab, signInToHome, test, type FakeApi } from '../fixtures';

const sentTo = async (fakeApi: FakeApi, method: string, path: string) =>
  (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Holds the reply of the next request matching `method` and `path` (of every such request
 * with `all`) until `release`; it is then answered with `reply`, or by the server when none is
 * given. The test build's request limit is lifted in the page, so a reply can be held while the
 * user signs out and in.
 */
async function holdReplies(
  page: Page,
  method: string,
  path: RegExp,
  { reply, all = false }: { reply?: { status: number; body: unknown }; all?: boolean } = {},
) {
  // Doubles as counter and gate: without `all`, one entry makes later matches fall through. The
  // check and the push run with no await between them, so two requests sent together cannot both
  // be held.
  const held: Route[] = [];
  // The promise runs its callback at once, so `answer` is set before anyone can call it. One
  // promise serves every held route, and with `all` a request arriving after the release passes
  // straight through.
  let answer!: () => void;
  const released = new Promise<void>((ok) => (answer = ok));
  await page.route(
    (url) => path.test(url.pathname),
    async (route) => {
      // The URL matcher sees the path alone, so the method is checked here. Falling back leaves
      // the request to any other handler or the network.
      if (route.request().method() !== method || (held.length > 0 && !all)) {
        return route.fallback();
      }
      held.push(route);
      await released;
      // The request goes on to the server only at this point; until the release the server has not
      // received it.
      if (!reply) return route.continue();
      return route.fulfill({
        status: reply.status,
        contentType: 'application/json',
        body: JSON.stringify(reply.body),
      });
    },
  );
  return {
    /** Waits until a request is held. */
    requested: () => expect.poll(() => held.length).toBeGreaterThan(0),
    // The pause matters for checks that something is absent: those would pass at once, before the
    // page had handled the late reply.
    release: async () => {
      answer();
      // Let the page take the replies in.
      await page.waitForTimeout(300);
    },
  };
}

/**
 * Init scripts run before the page's own scripts on each load, so this must be called before the
 * first navigation. Reading the limit gives 0, which means no timeout for XMLHttpRequest, and the
 * empty setter swallows whatever the app assigns.
 */
async function liftRequestLimit(page: Page) {
  await page.addInitScript(() => {
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get: () => 0,
      set: () => undefined,
    });
  });
}

async function signOut(page: Page) {
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('dashboard-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  // Waiting for the sign-in form makes it ready for `signInNext`, which starts by filling it.
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** From the sign-in screen: the next account signs in and accepts the terms. */
async function signInNext(page: Page, userName: string) {
  await page.getByTestId('login-username').fill(userName);
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tos-accept').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.describe('one account after another', () => {
  test.beforeEach(async ({ page }) => liftRequestLimit(page));

  test("a late 401 of the signed-out administrator's request leaves the worker signed in", async ({
    page,
  }) => {
    await signInToHome(page, '1-001');
    // Without `all`, just the administrator's first leave request is held and given the 401. The
    // worker's own leave request later falls through to the server.
    const leaves = await holdReplies(page, 'GET', /^\/api\/Leaves/, {
      reply: { status: 401, body: { message: 'Unauthorized' } },
    });
    await page.getByTestId('home-tab-3').click();
    await leaves.requested();
    await signOut(page);
    await signInNext(page, '1-003');

    // Released only once the worker is on the home screen, so the 401 lands in the new session.
    await leaves.release();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('login-submit')).toHaveCount(0);
    // The worker's session still works: their own leave loads.
    await page.getByTestId('home-tab-3').click();
    await expect(page.getByTestId('leave-card-1')).toBeVisible();
  });

  test("the next account never sees the previous one's figures and lists while its own load", async ({
    page,
  }) => {
    // The administrator's figure and list are shown first, so that there is something that could
    // carry over.
    await signInToHome(page, '1-001');
    await expect(page.getByTestId('dashboard-counter-points')).toHaveText('95');
    await page.getByTestId('home-tab-3').click();
    await expect(page.getByTestId('leave-card-2')).toBeVisible();
    await signOut(page);

    // Set between the two accounts: the administrator's loads are already answered, and the
    // worker's have not been sent. `all` also stops a repeated request from filling the screen
    // early.
    const stats = await holdReplies(page, 'GET', /^\/api\/dashboard\/stats$/, { all: true });
    const leaves = await holdReplies(page, 'GET', /^\/api\/Leaves/, { all: true });
    await signInNext(page, '1-003');
    await stats.requested();
    // 95 here would be the administrator's figure; 0 is shown while the worker's stats are held,
    // and 72 arrives after the release.
    await expect(page.getByTestId('dashboard-counter-points')).toHaveText('0');
    await page.getByTestId('home-tab-3').click();
    await leaves.requested();
    await expect(page.getByTestId('leave-screen')).toBeVisible();
    await page.waitForTimeout(300);
    // `count()` reads once without retrying, so the pause before it gives leftover cards time to
    // appear.
    expect(await page.locator('[data-testid^="leave-card-"]').count()).toBe(0);

    await stats.release();
    await leaves.release();
    await expect(page.getByTestId('leave-card-1')).toBeVisible();
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('dashboard-counter-points')).toHaveText('72');
  });

  test("a check-in still on its way does not lock the next user's check-in", async ({
    page,
    context,
    fakeApi,
  }) => {
    await openCheckTab(page, context, '1-003');
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: สำนักงานใหญ่');
    // Holds the first check-in only, so the second user's goes through. It is not released in this
    // test, so the second one succeeds while the first is still pending.
    const post = await holdReplies(page, 'POST', /^\/api\/CheckTimes$/);
    await page.getByTestId('check-in-button').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('check-saving')).toBeVisible();
    await post.requested();

    await signOut(page);
    await signInNext(page, '1-004');
    await page.getByTestId('home-tab-0').click();
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: สำนักงานใหญ่');
    await expect(page.getByTestId('check-saving')).toHaveCount(0);
    await page.getByTestId('check-in-button').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('เช็คอินสำเร็จ');
    // The accountant's check-in reached the server; the worker's is still held in the page.
    expect(await sentTo(fakeApi, 'POST', '/api/CheckTimes')).toHaveLength(1);
  });
});

test.describe('one record after another', () => {
  test.beforeEach(async ({ page }) => liftRequestLimit(page));

  test('items saved after leaving their record never show on another record', async ({ page }) => {
    await openExpenses(page, '1-003');
    await card(page, 101).click();
    await page.getByTestId('tab-items').click();
    await page.getByTestId('finance-detail-add-items').click();
    await page.getByTestId('finance-item-name-0').fill('สายไฟ');
    await page.getByTestId('finance-item-qty-0').fill('2');
    await page.getByTestId('finance-item-price-0').fill('150');
    const post = await holdReplies(page, 'POST', /^\/api\/FinanceItems$/);
    await page.getByTestId('finance-items-save').click();
    await post.requested();

    // Two steps back, from the form and then from the record, with the save still pending.
    await page.getByTestId('finance-items-form').getByLabel('Back').click();
    await page.getByTestId('finance-detail-screen').getByLabel('Back').click();
    await card(page, 111).click();
    await expect(page.getByTestId('finance-detail-number')).toHaveText('เลขที่ FI-202612-111');
    await page.getByTestId('tab-items').click();
    // Seen before the release as well as after it, so the late reply is the only thing that could
    // change the list in between.
    await expect(page.getByText('ยังไม่มีรายการ')).toBeVisible();

    await post.release();
    await expect(page.getByText('สายไฟ')).toHaveCount(0);
    await expect(page.getByText('ยังไม่มีรายการ')).toBeVisible();
  });
});
