// Every screen that loads data keeps its head when the server misbehaves, and every button
// that sends something sends it once however fast it is tapped. Both are tables: a new
// screen or button adds a row (see docs/robustness.md).
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';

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
  /** How many of its replies are broken (one unless said). */
  times?: number;
  /** Steps taken while the server still answers well, before the breakage is armed. */
  before?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Brings the app to the point where the screen sends that request. */
  reach: (page: Page, context: BrowserContext) => Promise<void>;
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

/** A holder's own texts for each breakage, shown with a retry. */
const HOLDER_TEXTS: Record<Breakage, Shown> = {
  'status 500': { text: 'เซิร์ฟเวอร์มีปัญหา', retry: true },
  'not JSON': BAD_REPLY,
  'HTML page': { text: 'เซิร์ฟเวอร์มีปัญหา', retry: true },
  'empty body': BAD_REPLY,
  'no answer': { text: 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้', retry: true },
};

/** The same texts, shown where the screen offers no retry. */
const noRetry = (texts: Record<Breakage, Shown>): Record<Breakage, Shown> =>
  Object.fromEntries(
    Object.entries(texts).map(([k, v]) => [k, 'text' in v ? { text: v.text, retry: false } : v]),
  ) as Record<Breakage, Shown>;

/** The media library names no cause, whatever broke. */
const MEDIA_FAILED = { text: 'เกิดข้อผิดพลาด', retry: true };

/** A failure the screen does not report: the same view, whatever broke. */
const quietly = (find: (page: Page) => Locator): Record<Breakage, Shown> => ({
  'status 500': { find },
  'not JSON': { find },
  'HTML page': { find },
  'empty body': { find },
  'no answer': { find },
});

const HQ = { latitude: 13.7563, longitude: 100.5018 };

async function openCheckTab(page: Page, context: BrowserContext, user = '1-003') {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HQ);
  await signInToHome(page, user);
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('check-screen')).toBeVisible();
}

async function openAdvances(page: Page, employee?: string) {
  await signInToHome(page, '1-001');
  await page.getByTestId('menu-entry-advance').click();
  await expect(page.getByTestId('advance-screen')).toBeVisible();
  if (employee) await chooseAdvanceEmployee(page, employee);
}

async function chooseAdvanceEmployee(page: Page, name: string) {
  await page.getByTestId('advance-user-input').fill(name);
  await page.getByTestId('advance-user-option').filter({ hasText: name }).first().click();
}

async function openLeaveTab(page: Page, user = '1-001') {
  await signInToHome(page, user);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
}

async function openMenuEntry(page: Page, entry: string, user = '1-001') {
  await signInToHome(page, user);
  await page.getByTestId(`menu-entry-${entry}`).click();
}

/** A manager on the detail of the first seeded plan. */
async function openPlan(page: Page) {
  await signInToHome(page, '1-002');
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('task-card-1').click();
}

const counter = (page: Page, key: string) => page.getByTestId(`dashboard-counter-${key}`);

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
    // A failed count reads as nothing counted; nothing else is said.
    screen: 'dashboard counters',
    method: 'GET',
    path: '/api/dashboard/stats',
    reach: (page) => signInToHome(page, '1-001'),
    expected: quietly((page) => counter(page, 'points').getByText('0', { exact: true })),
    retry: async () => undefined,
    loaded: (page) => counter(page, 'points'),
    alive: (page) => page.getByTestId('dashboard-sign-out'),
  },
  {
    // The working day keeps its bounds: the ring still counts down.
    screen: 'dashboard working hours',
    method: 'GET',
    path: '/api/Settings/worktime',
    reach: (page) => signInToHome(page, '1-001'),
    expected: quietly((page) =>
      page.getByTestId('countdown-ring-text').getByText(/^07:[23]\d:\d\d$/),
    ),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('countdown-ring-text'),
    alive: (page) => page.getByTestId('menu-entry-manual'),
  },
  {
    screen: 'dashboard news strip',
    method: 'GET',
    path: '/api/news/latest',
    reach: (page) => signInToHome(page, '1-001'),
    expected: quietly((page) => page.getByTestId('news-section').getByText('ยังไม่มีข่าวสาร')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('news-section'),
    alive: (page) => page.getByTestId('news-see-all'),
  },
  {
    // The first visit has no role yet: the grid reloads the user to learn it.
    screen: 'menu grid user reload',
    method: 'GET',
    path: '/api/User/1',
    reach: (page) => signInToHome(page, '1-001'),
    within: 'menu-no-permission',
    expected: {
      'status 500': { text: 'ไม่พบสิทธิ์การใช้งาน', retry: true },
      'not JSON': { text: 'ไม่พบสิทธิ์การใช้งาน', retry: true },
      'HTML page': { text: 'ไม่พบสิทธิ์การใช้งาน', retry: true },
      'empty body': { text: 'ไม่พบสิทธิ์การใช้งาน', retry: true },
      'no answer': { text: 'ไม่พบสิทธิ์การใช้งาน', retry: true },
    },
    retry: (page) => page.getByTestId('menu-retry').click(),
    loaded: (page) => page.getByTestId('menu-entry-report'),
    alive: (page) => page.getByTestId('menu-retry'),
  },
  {
    // Without settings both flows stop at their working-time guard; the tab itself works.
    screen: 'check tab settings',
    method: 'GET',
    path: '/api/Settings',
    reach: (page, context) => openCheckTab(page, context),
    expected: quietly((page) =>
      page.getByTestId('check-status-text').getByText('อยู่ในพื้นที่: สำนักงานใหญ่'),
    ),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('check-status-text'),
    alive: (page) => page.getByTestId('check-in-button'),
  },
  {
    screen: 'check tab places',
    method: 'GET',
    path: '/api/LocationChecks',
    reach: (page, context) => openCheckTab(page, context),
    within: 'attendance-error',
    expected: { ...HOLDER_TEXTS, 'status 500': { text: 'เกิดข้อผิดพลาดของเซิร์ฟเวอร์', retry: true } },
    retry: (page) => page.getByTestId('attendance-retry').click(),
    loaded: (page) => page.getByTestId('check-status-text').getByText('อยู่ในพื้นที่: สำนักงานใหญ่'),
    alive: (page) => page.getByTestId('attendance-retry'),
  },
  {
    // A failed look-up of today's record reads as none: the check-in goes ahead.
    screen: "check tab today's check-ins",
    method: 'GET',
    path: '/api/CheckTimes',
    reach: async (page, context) => {
      await openCheckTab(page, context);
      await page.getByTestId('check-in-button').click();
      await page.getByTestId('confirm-ok').click();
    },
    expected: quietly((page) => page.getByTestId('snack-bar').getByText('เช็คอินสำเร็จ ที่ สำนักงานใหญ่')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('check-screen'),
    alive: (page) => page.getByTestId('check-out-button'),
  },
  {
    screen: 'attendance board',
    method: 'GET',
    path: '/api/CheckTimes/attendance-by-date',
    reach: (page) => openMenuEntry(page, 'check-hist'),
    within: 'attendance-error',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('attendance-retry').click(),
    loaded: (page) => page.getByTestId('check-hist-list'),
    alive: (page) => page.getByTestId('attendance-retry'),
  },
  {
    // A failed load is an empty calendar; nothing else is said.
    screen: 'day-off list',
    method: 'GET',
    path: '/api/DayOffs',
    reach: (page) => openMenuEntry(page, 'day-off'),
    expected: quietly((page) => page.getByText('ไม่มีวันหยุดหรือการลาในวันที่เลือก')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('day-off-screen'),
    alive: (page) => page.getByTestId('day-off-tab-list'),
  },
  {
    screen: 'day-off users',
    method: 'GET',
    path: '/api/User',
    reach: (page) => openMenuEntry(page, 'day-off'),
    expected: quietly((page) => page.getByTestId('calendar-marker-2026-12-25')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('day-off-screen'),
    alive: (page) => page.getByTestId('day-off-tab-list'),
  },
  {
    // The form loads the users itself only when the day-off screen could not: both fail.
    screen: 'day-off form users',
    method: 'GET',
    path: '/api/User',
    times: 2,
    reach: async (page) => {
      await openMenuEntry(page, 'day-off');
      await page.getByTestId('day-off-add').click();
      await page.getByTestId('day-off-add-date').click();
    },
    expected: quietly((page) => page.getByTestId('day-off-user-field-input')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('day-off-user-field-input'),
    alive: (page) => page.getByTestId('day-off-form-submit'),
  },
  {
    screen: 'leave list',
    method: 'GET',
    path: '/api/Leaves',
    reach: (page) => openLeaveTab(page),
    within: 'leave-error',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('leave-retry').click(),
    loaded: (page) => page.getByTestId('leave-card-2'),
    alive: (page) => page.getByTestId('leave-retry'),
  },
  {
    // Without the users no leave can be shown against a name.
    screen: 'leave list users',
    method: 'GET',
    path: '/api/User',
    reach: (page) => openLeaveTab(page),
    expected: quietly((page) => page.getByText('ไม่พบผลการค้นหา')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('leave-screen'),
    alive: (page) => page.getByTestId('leave-add'),
  },
  {
    // The picker stays empty; the form is still whole and can be sent.
    screen: 'leave form users',
    method: 'GET',
    path: '/api/User',
    before: (page) => openLeaveTab(page, '1-003'),
    reach: (page) => page.getByTestId('leave-add').click(),
    expected: quietly((page) => page.getByTestId('leave-note')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('leave-note'),
    alive: (page) => page.getByTestId('leave-form-submit'),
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
  {
    // The plan itself is there, but without its items the detail shows the items' error.
    screen: 'plan items',
    method: 'GET',
    path: '/api/tasklist/1/taskitem',
    reach: (page) => openPlan(page),
    within: 'task-items-error',
    expected: {
      'status 500': { text: 'เกิดข้อผิดพลาด', retry: true },
      'not JSON': { text: 'เกิดข้อผิดพลาด', retry: true },
      'HTML page': { text: 'เกิดข้อผิดพลาด', retry: true },
      'empty body': { text: 'เกิดข้อผิดพลาด', retry: true },
      'no answer': { text: 'เกิดข้อผิดพลาด', retry: true },
    },
    retry: (page) =>
      page.getByTestId('task-items-error').getByRole('button', { name: 'ลองใหม่' }).click(),
    loaded: (page) => page.getByTestId('task-item-101'),
    alive: (page) => page.getByTestId('app-bar-back'),
  },
  {
    // Without the users nobody can be assigned; the item can still be written and saved.
    screen: 'plan item form users',
    method: 'GET',
    path: '/api/User',
    reach: async (page) => {
      await openPlan(page);
      await page.getByTestId('task-item-add').click();
    },
    expected: quietly((page) => page.getByTestId('item-form-title')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('item-form-title'),
    alive: (page) => page.getByTestId('item-form-save'),
  },
  {
    // The expenses tab says why; pulling the list down is its only retry.
    screen: 'plan expenses',
    method: 'GET',
    path: '/api/TaskFinance/bytasklist/1',
    reach: async (page) => {
      await openPlan(page);
      await page.getByTestId('task-tab-1').click();
    },
    within: 'task-finances-list',
    expected: {
      'status 500': { text: 'เซิร์ฟเวอร์มีปัญหา', retry: false },
      'not JSON': { text: BAD_REPLY.text, retry: false },
      'HTML page': { text: 'เซิร์ฟเวอร์มีปัญหา', retry: false },
      'empty body': { text: BAD_REPLY.text, retry: false },
      'no answer': { text: 'เชื่อมต่อเซิร์ฟเวอร์ไม่ได้', retry: false },
    },
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('task-finances-list'),
    alive: (page) => page.getByTestId('task-tab-0'),
  },
  {
    // The report has no retry of its own: the message stands alone, the back arrow works.
    screen: 'financial report',
    method: 'GET',
    path: '/api/ReportReport/summary',
    reach: async (page) => {
      await signInToHome(page, '1-004');
      await page.getByTestId('menu-entry-report').click();
    },
    within: 'report-error',
    expected: noRetry(HOLDER_TEXTS),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('report-wages'),
    alive: (page) => page.getByRole('button', { name: 'Back' }),
  },
  {
    screen: 'advance list',
    method: 'GET',
    path: '/api/advances/user/3',
    before: (page) => openAdvances(page),
    reach: (page) => chooseAdvanceEmployee(page, 'วิชัย ขยัน'),
    within: 'advance-error-card',
    // A reply that is no list is no advances, and no error.
    expected: {
      ...HOLDER_TEXTS,
      'not JSON': quietly((page) => page.getByText('ยังไม่มีรายการหักเบิกล่วงหน้า').first())['not JSON'],
      'empty body': quietly((page) => page.getByText('ยังไม่มีรายการหักเบิกล่วงหน้า').first())[
        'empty body'
      ],
    },
    // Choosing the employee again is the list's retry.
    retry: async (page) => {
      await page.getByTestId('advance-error-close').click();
      await expect(page.getByTestId('advance-error-card')).toHaveCount(0);
      await page.getByTestId('advance-user-clear').click();
      await expect(page.getByTestId('advance-user-input')).toHaveValue('');
      await chooseAdvanceEmployee(page, 'วิชัย ขยัน');
    },
    loaded: (page) => page.getByTestId('advance-card-702'),
    alive: (page) => page.getByTestId('advance-add'),
  },
  {
    // Without the advance there is no form to save over it, only the message and a retry.
    screen: 'advance edit',
    method: 'GET',
    path: '/api/advances/702',
    before: (page) => openAdvances(page, 'วิชัย ขยัน'),
    reach: (page) => page.getByTestId('advance-card-702').click(),
    within: 'advance-edit-load-failed',
    expected: {
      ...HOLDER_TEXTS,
      'not JSON': { text: 'Invalid response format', retry: true },
      'empty body': { text: 'Invalid response format', retry: true },
    },
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่' }).click(),
    loaded: (page) => page.getByTestId('advance-edit-submit'),
    alive: (page) => page.getByRole('button', { name: 'ลองใหม่' }),
  },
  {
    // The list shows the failure in its place, with no retry: leaving and coming back loads.
    screen: 'manual list',
    method: 'GET',
    path: '/api/manual',
    before: (page) => signInToHome(page, '1-001'),
    reach: (page) => page.getByTestId('menu-entry-manual').click(),
    within: 'manual-error',
    expected: {
      ...noRetry(HOLDER_TEXTS),
      // The holder reads a reply that holds no list as no manuals.
      'not JSON': { find: (page) => page.getByText('ไม่พบคู่มือการใช้งาน') },
      'empty body': { find: (page) => page.getByText('ไม่พบคู่มือการใช้งาน') },
    },
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('manual-card').first(),
    alive: (page) => page.getByTestId('manual-screen').getByLabel('Back'),
  },
  {
    screen: 'news list',
    method: 'GET',
    path: '/api/news',
    before: (page) => signInToHome(page, '1-001'),
    reach: (page) => page.getByTestId('news-see-all').click(),
    within: 'news-error',
    expected: noRetry(HOLDER_TEXTS),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('news-card').first(),
    alive: (page) => page.getByTestId('news-screen').getByLabel('Back'),
  },
  {
    screen: 'media library items',
    method: 'GET',
    path: '/api/image/files/select',
    before: (page) => signInToHome(page, '1-003'),
    reach: (page) => page.getByTestId('menu-entry-media').click(),
    within: 'media-tags-error',
    expected: {
      'status 500': MEDIA_FAILED,
      'not JSON': MEDIA_FAILED,
      'HTML page': MEDIA_FAILED,
      'empty body': MEDIA_FAILED,
      'no answer': MEDIA_FAILED,
    },
    retry: (page) => page.getByText('ลองใหม่').click(),
    loaded: (page) => page.getByTestId('media-tag-input'),
    alive: (page) => page.getByTestId('media-screen').getByLabel('Back'),
  },
  {
    screen: 'company settings',
    method: 'GET',
    path: '/api/Settings',
    before: (page) => signInToHome(page, '1-001'),
    reach: async (page) => {
      await page.getByTestId('home-tab-4').click();
      await page.getByTestId('settings-sheet-settings').click();
    },
    within: 'setting-load-error',
    expected: {
      'status 500': { text: 'เกิดข้อผิดพลาดที่เซิร์ฟเวอร์', retry: true },
      'not JSON': BAD_REPLY,
      'HTML page': { text: 'เซิร์ฟเวอร์มีปัญหา', retry: true },
      'empty body': BAD_REPLY,
      'no answer': { text: 'หมดเวลาเชื่อมต่อ', retry: true },
    },
    retry: (page) => page.getByTestId('setting-retry').click(),
    loaded: (page) => page.getByTestId('setting-lineBotName'),
    alive: (page) => page.getByTestId('setting-retry'),
  },
];

/** Resolves once the page's request has been answered or given up (the client's time-out). */
function settledRequest(page: Page, method: string, path: string): Promise<void> {
  return new Promise((resolve) => {
    const seen = (r: Request) => {
      if (r.method() !== method || new URL(r.url()).pathname !== path) return;
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      // The reply still has to reach the screen's state.
      setTimeout(resolve, 200);
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
}

test.describe('a screen whose data fails to load says so and recovers', () => {
  for (const s of SCREENS) {
    for (const breakage of Object.keys(BREAKAGES) as Breakage[]) {
      test(`${s.screen}: ${breakage}`, async ({ page, context, fakeApi }) => {
        await s.before?.(page, context);
        await fakeApi.override({
          path: s.path,
          method: s.method,
          times: s.times ?? 1,
          ...BREAKAGES[breakage],
        });
        const broken = settledRequest(page, s.method, s.path);
        await s.reach(page, context);

        const shown = s.expected[breakage];
        if ('find' in shown) {
          // A quiet failure looks like the loading state: judge the screen once it is over.
          await broken;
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
  reach: (page: Page, context: BrowserContext) => Promise<void>;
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
    button: 'leave request save',
    method: 'POST',
    path: '/api/Leaves',
    reach: async (page) => {
      await openLeaveTab(page, '1-003');
      await page.getByTestId('leave-add').click();
      await expect(page.getByTestId('leave-user-input')).toHaveValue('วิชัย ขยัน');
      await page.getByTestId('leave-date-start').click();
      await page.getByTestId('react-native-paper-dates-day-2026-11-23').click();
      await page.getByText('บันทึก', { exact: true }).click();
      await page.getByTestId('leave-time-start').click();
      await page.getByText('บันทึก', { exact: true }).click();
      await page.getByTestId('leave-time-end').click();
      await page.getByText('บันทึก', { exact: true }).click();
      await page.getByTestId('leave-type-field').click();
      await page.getByTestId('leave-type-option-ลากิจ').click();
      await page.getByTestId('leave-note').fill('ไปธุระที่อำเภอ');
    },
    tap: (page) => page.getByTestId('leave-form-submit'),
    done: (page) => page.getByText('บันทึกการลาเรียบร้อย'),
  },
  {
    button: 'leave edit save',
    method: 'PUT',
    path: '/api/Leaves/2',
    reach: async (page) => {
      await openLeaveTab(page, '1-005');
      await page.getByTestId('leave-card-2').click();
      await page.getByTestId('leave-menu-edit').click();
      await page.getByTestId('leave-note').fill('ไปหาหมอฟัน');
    },
    tap: (page) => page.getByTestId('leave-form-submit'),
    done: (page) => page.getByText('แก้ไขการลาเรียบร้อย'),
  },
  {
    button: 'leave delete',
    method: 'DELETE',
    path: '/api/Leaves/2',
    reach: async (page) => {
      await openLeaveTab(page, '1-001');
      await page.getByTestId('leave-card-2').click();
      await page.getByTestId('leave-menu-delete').click();
    },
    tap: (page) => page.getByTestId('leave-confirm-yes'),
    done: (page) => page.getByText('ลบรายการเรียบร้อย'),
  },
  {
    button: 'leave status change',
    method: 'PUT',
    path: '/api/Leaves/status/2',
    reach: async (page) => {
      await openLeaveTab(page, '1-001');
      await page.getByTestId('leave-card-2').click();
      await page.getByTestId('leave-menu-status').click();
      await page.getByTestId('leave-status-approved').click();
    },
    tap: (page) => page.getByTestId('leave-confirm-yes'),
    done: (page) => page.getByText('เปลี่ยนสถานะเรียบร้อย'),
  },
  {
    button: 'day-off save',
    method: 'POST',
    path: '/api/DayOffs',
    reach: async (page) => {
      await openMenuEntry(page, 'day-off');
      await page.getByTestId('day-off-add').click();
      await page.getByTestId('day-off-add-date').click();
      await page.getByTestId('day-off-date-box').click();
      await page.getByTestId('react-native-paper-dates-day-2026-11-29').click();
      await page.getByText('บันทึก', { exact: true }).click();
      await page.getByTestId('day-off-title').fill('วันหยุดบริษัท');
      await page.getByTestId('day-off-form-submit').click();
      await expect(page.getByTestId('day-off-pending-count')).toHaveText('วันที่หยุด (1 วัน)');
    },
    tap: (page) => page.getByTestId('day-off-save'),
    done: (page) => page.getByText('บันทึกวันหยุดเรียบร้อย'),
  },
  {
    button: 'day-off edit save',
    method: 'PUT',
    path: '/api/DayOffs/1',
    reach: async (page) => {
      await openMenuEntry(page, 'day-off');
      await page.getByTestId('day-off-tab-list').click();
      await page.getByTestId('day-off-card-1').click();
      await page.getByTestId('day-off-title').fill('วันหยุดบริษัท');
    },
    tap: (page) => page.getByTestId('day-off-form-submit'),
    done: (page) => page.getByText('แก้ไขวันหยุดเรียบร้อย'),
  },
  {
    button: 'day-off delete',
    method: 'DELETE',
    path: '/api/DayOffs/1',
    reach: async (page) => {
      await openMenuEntry(page, 'day-off');
      await page.getByTestId('day-off-tab-list').click();
      await page.getByTestId('day-off-delete-1').click();
    },
    tap: (page) => page.getByTestId('day-off-delete-confirm'),
    done: (page) => page.getByText('ลบวันหยุดเรียบร้อย'),
  },
  {
    button: 'on-behalf check-in',
    method: 'POST',
    path: '/api/CheckTimes',
    reach: async (page) => {
      await openMenuEntry(page, 'check-hist');
      await page.getByTestId('check-hist-row-3').click();
      await page.getByTestId('check-hist-menu-checkIn').click();
    },
    tap: (page) => page.getByTestId('confirm-ok'),
    done: (page) => page.getByTestId('snack-bar').getByText('เช็คอินสำเร็จ'),
  },
  {
    button: 'on-behalf check-out',
    method: 'PUT',
    path: '/api/CheckTimes/203',
    reach: async (page) => {
      await openMenuEntry(page, 'check-hist');
      await page.getByTestId('check-hist-row-5').click();
      await page.getByTestId('check-hist-menu-checkOut').click();
    },
    tap: (page) => page.getByTestId('confirm-ok'),
    done: (page) => page.getByTestId('snack-bar').getByText('เช็คเอาต์สำเร็จ'),
  },
  {
    button: 'check-in',
    method: 'POST',
    path: '/api/CheckTimes',
    reach: async (page, context) => {
      await openCheckTab(page, context, '1-003');
      await page.getByTestId('check-in-button').click();
    },
    tap: (page) => page.getByTestId('confirm-ok'),
    done: (page) => page.getByTestId('snack-bar').getByText('เช็คอินสำเร็จ ที่ สำนักงานใหญ่'),
  },
  {
    button: 'check-out',
    method: 'PUT',
    path: '/api/CheckTimes/203',
    reach: async (page, context) => {
      await openCheckTab(page, context, '1-005');
      await page.getByTestId('check-out-button').click();
    },
    tap: (page) => page.getByTestId('confirm-ok'),
    done: (page) => page.getByTestId('snack-bar').getByText('เช็คเอาท์สำเร็จ ที่ สำนักงานใหญ่'),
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
    button: 'plan edit save',
    method: 'PUT',
    path: '/api/tasklists/1',
    reach: async (page) => {
      await openPlan(page);
      await page.getByTestId('task-edit').click();
      await page.getByTestId('task-form-title').fill('แผนทดสอบ');
    },
    tap: (page) => page.getByTestId('task-form-save'),
    done: (page) => page.getByText('บันทึกสำเร็จ'),
  },
  {
    button: 'plan item status change',
    method: 'PATCH',
    path: '/api/tasklist/1/taskitem/101/status',
    reach: async (page) => {
      await openPlan(page);
      await page.getByTestId('task-item-status-101').click();
      await page.getByTestId('status-option-completed').click();
    },
    tap: (page) => page.getByTestId('status-save'),
    done: (page) => page.getByText('เปลี่ยนสถานะเป็น "เสร็จสิ้น" สำเร็จ'),
  },
  {
    button: 'LINE notice',
    method: 'POST',
    path: '/api/line/send-task-notification/1',
    reach: async (page) => {
      await openPlan(page);
      await page.getByTestId('task-line-send').click();
    },
    tap: (page) => page.getByTestId('confirm-ok'),
    done: (page) => page.getByText('ส่งข้อความไป LINE สำเร็จ'),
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
  {
    button: 'advance range save',
    method: 'POST',
    path: '/api/advances',
    reach: async (page) => {
      await openAdvances(page);
      await page.getByTestId('advance-add').click();
      await page.getByTestId('advance-add-user-input').fill('วิชัย ขยัน');
      await page.getByTestId('advance-add-user-option').filter({ hasText: 'วิชัย ขยัน' }).click();
      await page.getByTestId('advance-add-name').fill('เบิกค่าอาหาร');
      await page.getByTestId('advance-add-start').click();
      await page.getByTestId('advance-calendar-confirm').click();
    },
    tap: (page) => page.getByTestId('advance-add-submit'),
    done: (page) => page.getByText('บันทึกเบิกล่วงหน้าตามช่วงวันที่เรียบร้อย'),
  },
  {
    button: 'advance edit save',
    method: 'PUT',
    path: '/api/advances/702',
    reach: async (page) => {
      await openAdvances(page, 'วิชัย ขยัน');
      await page.getByTestId('advance-card-702').click();
      await page.getByTestId('advance-edit-name').fill('เบิกค่ารถ');
    },
    tap: (page) => page.getByTestId('advance-edit-submit'),
    done: (page) => page.getByText('แก้ไขข้อมูลสำเร็จ'),
  },
  {
    button: 'finance record save',
    method: 'POST',
    path: '/api/finance',
    reach: async (page) => {
      await signInToHome(page, '1-003');
      await page.getByTestId('menu-entry-expend').click();
      await page.getByTestId('finance-add').click();
      await page.getByTestId('finance-add-hand').click();
      await page.getByTestId('record-form-amount').fill('99');
      await page.getByTestId('record-form-next').click();
      await page.getByTestId('record-form-note').fill('ค่าจอดรถ');
      await page.getByTestId('record-form-next').click();
      await page.getByTestId('record-form-next').click();
    },
    tap: (page) => page.getByTestId('record-form-save'),
    done: (page) => page.getByText('ค่าจอดรถ'),
  },
  {
    button: 'manual add save',
    method: 'POST',
    path: '/api/manual',
    reach: async (page) => {
      await openMenuEntry(page, 'manual');
      await page.getByTestId('manual-add').click();
      await page.getByTestId('entry-title').fill('คู่มือทดสอบ');
      await page.getByTestId('entry-detail').fill('ขั้นตอน');
      await page.getByTestId('entry-link').fill('https://youtu.be/aqz-KE-bpKQ');
    },
    tap: (page) => page.getByTestId('entry-save'),
    done: (page) => page.getByText('เพิ่มคู่มือเรียบร้อย'),
  },
  {
    button: 'news add save',
    method: 'POST',
    path: '/api/news',
    reach: async (page) => {
      await signInToHome(page, '1-001');
      await page.getByTestId('news-see-all').click();
      await page.getByTestId('news-add').click();
      await page.getByTestId('entry-title').fill('ข่าวทดสอบ');
      await page.getByTestId('entry-detail').fill('รายละเอียด');
    },
    tap: (page) => page.getByTestId('entry-save'),
    done: (page) => page.getByText('เพิ่มข่าวสารเรียบร้อย'),
  },
  {
    button: 'company settings save',
    method: 'PUT',
    path: '/api/Settings',
    reach: async (page) => {
      await signInToHome(page, '1-001');
      await page.getByTestId('home-tab-4').click();
      await page.getByTestId('settings-sheet-settings').click();
      await expect(page.getByTestId('setting-lineBotName')).toHaveValue('TalvoraBot');
    },
    tap: (page) => page.getByTestId('setting-save'),
    done: (page) => page.getByText('บันทึกการตั้งค่าสำเร็จ'),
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
      test(`${b.button}: ${q.how}`, async ({ page, context, fakeApi }) => {
        // A slow reply keeps the first request in flight while the second tap arrives.
        await fakeApi.override({ path: b.path, method: b.method, delayMs: 800 });
        await b.reach(page, context);
        await q.run(b.tap(page), page);
        await expect(b.done(page)).toBeVisible();
        const sent = (await fakeApi.requests()).filter(
          (r) => r.method === b.method && r.path === b.path,
        );
        expect(sent).toHaveLength(1);
      });
    }
  }

  test('sign-in: the keyboard done action twice', async ({ page, context, fakeApi }) => {
    await fakeApi.override({ path: '/api/auth/login', method: 'POST', delayMs: 800 });
    await BUTTONS[0].reach(page, context);
    const password = page.getByTestId('login-password');
    await password.press('Enter');
    await password.press('Enter');
    await expect(page.getByTestId('tos-accept')).toBeVisible();
    const sent = (await fakeApi.requests()).filter((r) => r.path === '/api/auth/login');
    expect(sent).toHaveLength(1);
  });
});
