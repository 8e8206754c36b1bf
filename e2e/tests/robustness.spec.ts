// Every screen that loads data keeps its head when the server misbehaves, and every button
// that sends something sends it once however fast it is tapped. Both are tables: a new
// screen or button adds a row (see docs/robustness.md).
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, signInToHome, test, type FakeApi } from '../fixtures';

type Breakage = 'status 500' | 'not JSON' | 'HTML page' | 'empty body' | 'no answer';

/** How the fake server breaks a reply. The test build gives up on a silent server after 3 s. */
const BREAKAGES: Record<Breakage, Omit<Parameters<FakeApi['override']>[0], 'path'>> = {
  'status 500': { status: 500 },
  'not JSON': { status: 200, raw: '{"data": {"id": 1,', contentType: 'application/json' },
  'HTML page': {
    status: 502,
    raw: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>',
    contentType: 'text/html',
  },
  'empty body': { status: 200, raw: '', contentType: 'application/json' },
  'no answer': { hang: true },
};

/** What the user must see: a text on the page, or something found by a function. */
type Shown = { text: string | RegExp; retry: boolean } | { find: (page: Page) => Locator };

interface LoadingScreen {
  screen: string;
  /** The request that is broken. */
  method: string;
  path: string;
  /** Brings the app to the point where the screen sends that request. */
  reach: (page: Page) => Promise<void>;
  /** Where the failure text is shown (a testID), when the text alone is ambiguous. */
  within?: string;
  expected: Record<Breakage, Shown>;
  /** Runs the screen's retry (a button, or the same action again). */
  retry: (page: Page) => Promise<void>;
  /** Visible once the real reply has been shown. */
  loaded: (page: Page) => Locator;
  /** A control that must still answer after the failure: the screen is not frozen. */
  alive: (page: Page) => Locator;
}

const TERMS_FAILED = { text: 'ไม่สามารถโหลดข้อตกลงได้', retry: true };
const BAD_REPLY = { text: /^ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง/, retry: true };

const SCREENS: LoadingScreen[] = [
  {
    screen: 'terms of service',
    method: 'GET',
    path: '/tos.html',
    reach: (page) => signIn(page),
    expected: {
      'status 500': TERMS_FAILED,
      // The page is text: a body that is not JSON is simply shown.
      'not JSON': {
        find: (page) => page.frameLocator('iframe[title="terms"]').getByText('{"data"'),
      },
      'HTML page': TERMS_FAILED,
      'empty body': { text: 'ไม่พบข้อมูลข้อตกลง', retry: false },
      'no answer': TERMS_FAILED,
    },
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click(),
    loaded: (page) => page.frameLocator('iframe[title="terms"]').getByText('hr@talvora.test'),
    alive: (page) => page.getByTestId('tos-accept'),
  },
  {
    screen: 'sign-in',
    method: 'POST',
    path: '/api/auth/login',
    reach: (page) => signIn(page),
    within: 'login-error-banner',
    expected: {
      'status 500': { text: 'เซิร์ฟเวอร์เกิดข้อผิดพลาด', retry: true },
      'not JSON': BAD_REPLY,
      'HTML page': { text: 'เซิร์ฟเวอร์มีปัญหา', retry: true },
      'empty body': BAD_REPLY,
      'no answer': { text: 'ไม่สามารถเชื่อมต่อเซิร์ฟเวอร์ได้', retry: true },
    },
    // The fields keep what was typed: tapping the button again is the retry.
    retry: (page) => page.getByTestId('login-submit').click(),
    loaded: (page) => page.getByTestId('tos-accept'),
    alive: (page) => page.getByTestId('login-submit'),
  },
  {
    screen: 'plan list',
    method: 'GET',
    path: '/api/tasklists',
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
    },
    within: 'task-list-error',
    // The list says only that something went wrong, whatever broke.
    expected: {
      'status 500': { text: 'เกิดข้อผิดพลาด', retry: true },
      'not JSON': { text: 'เกิดข้อผิดพลาด', retry: true },
      'HTML page': { text: 'เกิดข้อผิดพลาด', retry: true },
      'empty body': { text: 'เกิดข้อผิดพลาด', retry: true },
      'no answer': { text: 'เกิดข้อผิดพลาด', retry: true },
    },
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่' }).click(),
    loaded: (page) => page.getByTestId('task-card-1'),
    alive: (page) => page.getByTestId('home-tab-2'),
  },
  {
    screen: 'plan detail',
    method: 'GET',
    path: '/api/tasklists/1',
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('task-card-1').click();
    },
    within: 'task-detail-error',
    expected: {
      'status 500': { text: 'เกิดข้อผิดพลาด', retry: true },
      'not JSON': { text: 'เกิดข้อผิดพลาด', retry: true },
      'HTML page': { text: 'เกิดข้อผิดพลาด', retry: true },
      'empty body': { text: 'เกิดข้อผิดพลาด', retry: true },
      'no answer': { text: 'เกิดข้อผิดพลาด', retry: true },
    },
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่' }).click(),
    loaded: (page) => page.getByTestId('task-detail-title'),
    alive: (page) => page.getByTestId('app-bar-back'),
  },
];

test.describe('a screen whose data fails to load says so and recovers', () => {
  for (const s of SCREENS) {
    for (const breakage of Object.keys(BREAKAGES) as Breakage[]) {
      test(`${s.screen}: ${breakage}`, async ({ page, fakeApi }) => {
        await fakeApi.override({ path: s.path, method: s.method, ...BREAKAGES[breakage] });
        await s.reach(page);

        const shown = s.expected[breakage];
        if ('find' in shown) {
          await expect(shown.find(page)).toBeVisible();
          await expect(s.alive(page)).toBeEnabled();
          return;
        }
        const scope = s.within ? page.getByTestId(s.within) : page;
        await expect(scope.getByText(shown.text)).toBeVisible();
        await expect(s.alive(page)).toBeEnabled();
        if (!shown.retry) return;

        // The override answered once; the retry gets the real reply.
        await s.retry(page);
        await expect(s.loaded(page)).toBeVisible();
      });
    }
  }
});

interface SendingButton {
  button: string;
  method: string;
  path: string;
  /** Brings the app to the filled form, the button ready. */
  reach: (page: Page) => Promise<void>;
  tap: (page: Page) => Locator;
  /** Visible once the request has been answered. */
  done: (page: Page) => Locator;
}

const BUTTONS: SendingButton[] = [
  {
    button: 'sign-in',
    method: 'POST',
    path: '/api/auth/login',
    reach: async (page) => {
      await page.goto('/');
      await page.getByTestId('login-username').fill('1-001');
      await page.getByTestId('login-password').fill('demo1234');
    },
    tap: (page) => page.getByTestId('login-submit'),
    done: (page) => page.getByTestId('tos-accept'),
  },
  {
    button: 'terms decline (signs out)',
    method: 'POST',
    path: '/api/auth/logout',
    reach: async (page) => {
      await signIn(page);
      await expect(page.getByTestId('tos-decline')).toBeVisible();
    },
    tap: (page) => page.getByTestId('tos-decline'),
    done: (page) => page.getByTestId('login-submit'),
  },
  {
    button: 'plan create',
    method: 'POST',
    path: '/api/tasklists',
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('task-add').click();
      await page.getByTestId('task-form-title').fill('แผนทดสอบ');
    },
    tap: (page) => page.getByTestId('task-form-save'),
    done: (page) => page.getByTestId('task-detail-title'),
  },
  {
    button: 'plan item save',
    method: 'POST',
    path: '/api/tasklist/1/taskitem',
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('task-card-1').click();
      await page.getByTestId('task-item-add').click();
      await page.getByTestId('item-form-title').fill('งานทดสอบ');
    },
    tap: (page) => page.getByTestId('item-form-save'),
    done: (page) => page.getByText('งานทดสอบ'),
  },
  {
    button: 'plan expense save',
    method: 'POST',
    path: '/api/TaskFinance',
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('task-card-1').click();
      await page.getByTestId('task-tab-1').click();
      await page.getByTestId('task-finance-add').click();
      await page.getByTestId('finance-form-name').fill('ค่าขนส่ง');
    },
    tap: (page) => page.getByTestId('finance-form-save'),
    done: (page) => page.getByText('ค่าขนส่ง'),
  },
];

const QUICK_TAPS: { how: string; run: (target: Locator, page: Page) => Promise<void> }[] = [
  { how: 'double-click', run: (target) => target.dblclick() },
  {
    how: 'two quick taps',
    run: async (target) => {
      await target.click();
      // The second tap lands wherever the first left the screen (a busy veil, say).
      await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
    },
  },
];

test.describe('a button that sends sends once', () => {
  for (const b of BUTTONS) {
    for (const q of QUICK_TAPS) {
      test(`${b.button}: ${q.how}`, async ({ page, fakeApi }) => {
        // A slow reply keeps the first request in flight while the second tap arrives.
        await fakeApi.override({ path: b.path, method: b.method, delayMs: 800 });
        await b.reach(page);
        await q.run(b.tap(page), page);
        await expect(b.done(page)).toBeVisible();
        const sent = (await fakeApi.requests()).filter(
          (r) => r.method === b.method && r.path === b.path,
        );
        expect(sent).toHaveLength(1);
      });
    }
  }

  test('sign-in: the keyboard done action twice', async ({ page, fakeApi }) => {
    await fakeApi.override({ path: '/api/auth/login', method: 'POST', delayMs: 800 });
    await BUTTONS[0].reach(page);
    const password = page.getByTestId('login-password');
    await password.press('Enter');
    await password.press('Enter');
    await expect(page.getByTestId('tos-accept')).toBeVisible();
    const sent = (await fakeApi.requests()).filter((r) => r.path === '/api/auth/login');
    expect(sent).toHaveLength(1);
  });
});
