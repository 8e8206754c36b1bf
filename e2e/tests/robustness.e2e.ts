// Every screen that loads data keeps its head when the server misbehaves, and every button
// that sends something sends it once however fast it is tapped. Both are tables: a new
// screen or button adds a row (see docs/robustness.md).
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';

import { SEEDED_SECRETS } from '../fake_api/seed.mjs';
import { MEDIA_TAG } from '../fake_api/seed_media.mjs';
import {
  expect,
  HQ,
  secretLeaks,
  sentSecrets,
  signIn,
  signInToHome,
  test,
  type FakeApi,
} from '../fixtures';

/**
 * These names are the keys of every expectation table below. Because the tables are typed as
 * Record<Breakage, ...>, adding a name makes the compiler ask for an entry in each of them.
 */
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

/**
 * One row of the failure table. The loop further down turns a row into one test for each breakage,
 * running before, arming the breakage, then reach, the checks and, where offered, retry. A row
 * therefore describes steps and expectations but arms nothing itself.
 */
interface LoadingScreen {
  screen: string;
  /** The request that is broken. */
  method: string;
  /**
   * Compared with the whole path of a request, without its query, so '/api/User' does not also
   * catch '/api/User/3'.
   */
  path: string;
  /** How many of its replies are broken (one unless said). */
  times?: number;
  /** Steps taken while the server still answers well, before the breakage is armed. */
  before?: (page: Page, context: BrowserContext) => Promise<void>;
  /** Brings the app to the point where the screen sends that request. */
  reach: (page: Page, context: BrowserContext) => Promise<void>;
  /** Where the failure text is shown (a testID), when the text alone is ambiguous. */
  within?: string;
  /**
   * A text entry is looked for inside `within` and may go on to the retry; a find entry ends the
   * test once its view is there.
   */
  expected: Record<Breakage, Shown>;
  /** Runs the screen's retry (a button, or the same action again). */
  retry: (page: Page) => Promise<void>;
  /** Visible once the real reply has been shown. */
  loaded: (page: Page) => Locator;
  /** A control that must still answer after the failure: the screen is not frozen. */
  alive: (page: Page) => Locator;
  /** For a form: what the user typed is still there after the failure. */
  kept?: (page: Page) => Promise<void>;
}

/**
 * Shared by the breakages that the terms screen reports in the same words.
 */
const TERMS_FAILED = { text: 'ไม่สามารถโหลดข้อตกลงได้', retry: true };
/**
 * A regular expression with both ends fixed, so the message must be the element's whole text. A
 * plain string would also match as part of a longer one.
 */
const BAD_REPLY = { text: /^ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง$/, retry: true };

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

/** The same texts after a screen's own opening words. */
const prefixed = (head: string, texts: Record<Breakage, Shown>): Record<Breakage, Shown> =>
  Object.fromEntries(
    Object.entries(texts).map(([k, v]) => {
      // An entry that names a view has no text to put the head before, so it passes through
      // unchanged.
      if (!('text' in v)) return [k, v];
      // A text is simply joined to the head. A pattern is rebuilt: its own leading ^ is cut off
      // first, because a ^ left in the middle could not match, so /^X$/ after the head 'A: '
      // becomes /^A: X$/. The head enters the pattern unescaped and must hold no characters with a
      // special meaning there.
      const text =
        typeof v.text === 'string'
          ? head + v.text
          : new RegExp(`^${head}${v.text.source.replace(/^\^/, '')}`);
      // The spread keeps the retry flag; only the text is replaced.
      return [k, { ...v, text }];
    }),
  ) as Record<Breakage, Shown>;

/** One and the same outcome, whatever broke. */
const always = (shown: Shown): Record<Breakage, Shown> => ({
  'status 500': shown,
  'not JSON': shown,
  'HTML page': shown,
  'empty body': shown,
  'no answer': shown,
});

/** A screen that says only that something went wrong, whatever broke. */
const NO_CAUSE = always({ text: 'เกิดข้อผิดพลาด', retry: true });

/** A user page's history tab that did not load. */
const HISTORY_FAILED = always({ text: 'โหลดข้อมูลไม่สำเร็จ', retry: true });

/** A history tab showing its month: its first row, or that the month has none. */
const historyShown = (page: Page, tab: string) =>
  page
    .getByTestId(tab)
    .getByTestId(/^(checkin-\d+|advance-row)$/)
    .first()
    .or(page.getByTestId(tab).getByText('ไม่พบผลลัพธ์'));

/** A failure the screen does not report: the same view, whatever broke. */
const quietly = (find: (page: Page) => Locator): Record<Breakage, Shown> => always({ find });

/** The check-in places' holder names a failing server its own way. */
const PLACE_TEXTS: Record<Breakage, Shown> = {
  ...HOLDER_TEXTS,
  'status 500': { text: 'เกิดข้อผิดพลาดของเซิร์ฟเวอร์', retry: true },
};

/** The advances' own text for a reply that does not read. */
const ADVANCE_TEXTS: Record<Breakage, Shown> = {
  ...HOLDER_TEXTS,
  'not JSON': { text: 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง', retry: true },
  'empty body': { text: 'ข้อมูลจากเซิร์ฟเวอร์ไม่ถูกต้อง', retry: true },
};

/** The settings form's texts, on loading and on saving. */
const SETTINGS_TEXTS: Record<Breakage, Shown> = {
  ...HOLDER_TEXTS,
  'status 500': { text: 'เกิดข้อผิดพลาดที่เซิร์ฟเวอร์', retry: true },
  'no answer': { text: 'หมดเวลาเชื่อมต่อ', retry: true },
};

/** The check-in and check-out holder's own texts. */
const CHECK_TIME_TEXTS: Record<Breakage, Shown> = {
  ...HOLDER_TEXTS,
  'no answer': { text: 'การเชื่อมต่อหมดเวลา กรุณาลองใหม่', retry: true },
};

/**
 * The tap opens a question and the request follows its confirmation. The check-in row uses this
 * both to reach the failure and to retry.
 */
async function checkIn(page: Page) {
  await page.getByTestId('check-in-button').click();
  await page.getByTestId('confirm-ok').click();
}

/**
 * Permission and position are set before signing in, so the app finds them when the tab first asks
 * where the phone is. The position is the head office, which makes a check-in there possible.
 */
async function openCheckTab(page: Page, context: BrowserContext, user = '1-003') {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HQ);
  await signInToHome(page, user);
  await page.getByTestId('home-tab-0').click();
  await expect(page.getByTestId('check-screen')).toBeVisible();
}

/**
 * Without an employee the list stays unchosen, which lets a row arm its breakage before the
 * employee's advances are asked for.
 */
async function openAdvances(page: Page, employee?: string) {
  await signInToHome(page, '1-001');
  await page.getByTestId('menu-entry-advance').click();
  await expect(page.getByTestId('advance-screen')).toBeVisible();
  if (employee) await chooseAdvanceEmployee(page, employee);
}

/** The range form of advances, filled for one day (the start's calendar confirmed). */
async function fillAdvanceRange(page: Page, name: string) {
  // Opens the list with no employee chosen; the employee is picked inside the form instead.
  await openAdvances(page);
  await page.getByTestId('advance-add').click();
  await page.getByTestId('advance-add-user-input').fill('วิชัย ขยัน');
  await page.getByTestId('advance-add-user-option').filter({ hasText: 'วิชัย ขยัน' }).click();
  await page.getByTestId('advance-add-name').fill(name);
  await page.getByTestId('advance-add-start').click();
  // No day is tapped: confirming takes what the calendar offers, so the helper holds no date of
  // its own.
  await page.getByTestId('advance-calendar-confirm').click();
}

/** The edit form of advance 702, its amount changed. */
async function editAdvance(page: Page, price: string) {
  // The list shows one employee's advances, so the employee has to be chosen before card 702
  // exists.
  await openAdvances(page, 'วิชัย ขยัน');
  await page.getByTestId('advance-card-702').click();
  // Waits for the stored amount. Typing earlier could be overwritten when the advance arrives.
  await expect(page.getByTestId('advance-edit-price')).toHaveValue('100.0');
  await page.getByTestId('advance-edit-price').fill(price);
}

/**
 * Kept as one value because two breakages of the range save end in this same view.
 */
const RANGE_SAVED: Shown = {
  find: (page) => page.getByText('บันทึกเบิกล่วงหน้าตามช่วงวันที่เรียบร้อย'),
};

/**
 * More than one option can hold the name, and a click on several matches would fail, hence the
 * first.
 */
async function chooseAdvanceEmployee(page: Page, name: string) {
  await page.getByTestId('advance-user-input').fill(name);
  await page.getByTestId('advance-user-option').filter({ hasText: name }).first().click();
}

/**
 * The default user is an administrator; rows that need another user's view of the tab pass that
 * user's name.
 */
async function openLeaveTab(page: Page, user = '1-001') {
  await signInToHome(page, user);
  await page.getByTestId('home-tab-3').click();
  await expect(page.getByTestId('leave-screen')).toBeVisible();
}

/**
 * Deliberately waits for nothing after the tap. Rows use it to reach a screen whose load is
 * broken, where waiting for loaded content would never end well.
 */
async function openMenuEntry(page: Page, entry: string, user = '1-001') {
  await signInToHome(page, user);
  await page.getByTestId(`menu-entry-${entry}`).click();
}

/** A manager on the detail of the first seeded plan. */
async function openPlan(page: Page) {
  // Returns right after the tap on the card. Rows that break a load of the detail page could not
  // wait for it here.
  await signInToHome(page, '1-002');
  await page.getByTestId('home-tab-1').click();
  await page.getByTestId('task-card-1').click();
}

/** The expense or income records of the month, as an accountant. */
async function openFinances(page: Page, entry: 'expend' | 'income', user = '1-004') {
  // Waits for the screen and not for its records, so it also serves the rows in which the records
  // fail to load.
  await openMenuEntry(page, entry, user);
  await expect(page.getByTestId('finance-list-screen')).toBeVisible();
}

/** The four-step record form filled by hand, up to its last step. */
async function fillExpense(page: Page, amount: string, note: string) {
  // Done as a worker, who enters an own expense by hand.
  await openFinances(page, 'expend', '1-003');
  await page.getByTestId('finance-add').click();
  await page.getByTestId('finance-add-hand').click();
  await page.getByTestId('record-form-amount').fill(amount);
  await page.getByTestId('record-form-next').click();
  await page.getByTestId('record-form-note').fill(note);
  await page.getByTestId('record-form-next').click();
  // The third tap passes a step in which nothing is filled and leads to the one with the save
  // button. Saving is left to the caller.
  await page.getByTestId('record-form-next').click();
}

/** A record's page from the expense list (its number shown once loaded). */
async function openRecord(page: Page, user: string, id: number) {
  // Returns before the record is loaded; a caller that needs a value waits for it or uses a
  // control that appears with it.
  await openFinances(page, 'expend', user);
  await page.getByTestId(`finance-card-${id}`).click();
}

/** The line-item form of record 101 with one item of 2 × 120. */
async function fillLineItem(page: Page, name: string) {
  // Opened as a worker on record 101. The quantity and price are whole numbers on purpose: the
  // decimals table expects them as 2.0 and 120.0 on the wire.
  await openRecord(page, '1-003', 101);
  await page.getByTestId('tab-items').click();
  await page.getByTestId('finance-detail-add-items').click();
  await page.getByTestId('finance-item-name-0').fill(name);
  await page.getByTestId('finance-item-qty-0').fill('2');
  await page.getByTestId('finance-item-price-0').fill('120');
}

/** Record 102's edit form as an administrator, the amount changed, on its last step. */
async function editRecord(page: Page, amount: string) {
  // Done as an administrator, on record 102.
  await openRecord(page, '1-001', 102);
  await page.getByTestId('finance-detail-edit').click();
  // Waits for the stored amount before replacing it, since a value arriving later would undo the
  // typing.
  await expect(page.getByTestId('record-form-amount')).toHaveValue('1890');
  await page.getByTestId('record-form-amount').fill(amount);
  await page.getByTestId('record-form-next').click();
  await page.getByTestId('record-form-note').fill('สายไฟเพิ่ม');
  // Two taps reach the save button here, while a new record takes three.
  await page.getByTestId('record-form-next').click();
}

/** Record 101's approval asked for; the confirmation is next. */
async function askApproval(page: Page) {
  // Stops at the open question. The caller presses its confirm button, which is what the quick-tap
  // test needs to tap twice.
  await page.getByTestId('finance-status-active').click();
  await expect(page.getByTestId('finance-status-dialog')).toBeVisible();
}

/**
 * Waits for the screen and not for the cards, so it can be used while the list's request is
 * broken.
 */
async function openMaterials(page: Page, user = '1-001') {
  await openMenuEntry(page, 'material', user);
  await expect(page.getByTestId('material-screen')).toBeVisible();
}

/** Chooses a picker's option by typing part of its label. */
async function pick(page: Page, field: string, typed: string, label: string) {
  // Typing narrows the options, then the one holding the label is clicked. The form's later save
  // shows whether the choice was taken, so nothing is checked here.
  await page.getByTestId(`${field}-input`).fill(typed);
  await page.getByTestId(`${field}-option`).filter({ hasText: label }).click();
}

/** The add form of a material, filled: name, type, quantity and unit. */
async function fillNewMaterial(page: Page, name: string, qty: string) {
  // Fills the form without submitting it, so the failure, quick-tap and decimals tables can each
  // send it their own way. The photo is left out.
  await openMaterials(page);
  await page.getByTestId('material-add').click();
  await page.getByTestId('material-name').fill(name);
  await pick(page, 'material-type-field', 'อุปกรณ์', 'อุปกรณ์ช่าง');
  await page.getByTestId('material-qty').fill(qty);
  await pick(page, 'material-unit-field', 'ชุ', 'ชุด');
}

/** The edit form of the cement (301), its quantity changed. */
async function editCement(page: Page, qty: string) {
  // Opened from the card's menu; the material's own page is not visited.
  await openMaterials(page);
  await page.getByTestId('material-card-menu-301').click();
  await page.getByTestId('material-menu-edit').click();
  await page.getByTestId('material-qty').fill(qty);
}

/** The withdrawal sheet of the cement (301), filled. */
async function fillWithdrawal(page: Page, location: string, qty: string) {
  // The material's page and the author are awaited before typing. The author comes from the user
  // list, and a withdrawal without one would not be sent.
  await openMaterials(page);
  await page.getByTestId('material-card-301').click();
  await expect(page.getByTestId('material-info')).toBeVisible();
  await page.getByTestId('material-withdraw').click();
  await expect(page.getByTestId('movement-author')).toHaveValue('สมชาย ใจดี');
  await page.getByTestId('movement-location').fill(location);
  await page.getByTestId('movement-qty').fill(qty);
}

/** The stock adjustment of the cement (301): add the amount. */
async function fillAdjustment(page: Page, amount: string) {
  // The amount is a change and not a new total: with 40 in store, adding 5 is expected to be sent
  // as 45.
  await openMaterials(page);
  await page.getByTestId('material-card-menu-301').click();
  await page.getByTestId('material-menu-adjust').click();
  // Chooses adding explicitly rather than relying on which direction the screen starts with.
  await page.getByTestId('material-adjust-add').click();
  await page.getByTestId('material-adjust-amount').fill(amount);
}

/** The edit form of the check-in manual (601), its title changed. */
async function editManual(page: Page, title: string) {
  // Finds the card by its text, as the cards share one test id, and leaves the save to the caller.
  await openMenuEntry(page, 'manual');
  await page.getByTestId('manual-card').filter({ hasText: 'การเช็คอินเข้างาน' }).click();
  await page.getByTestId('manual-edit').click();
  await page.getByTestId('entry-title').fill(title);
}

/** The edit form of the new-year news (2), its title changed. */
async function editNews(page: Page, title: string) {
  // Goes by way of the full list, where the card is picked by its title, since the cards there
  // share one test id.
  await signInToHome(page, '1-001');
  await page.getByTestId('news-see-all').click();
  await page.getByTestId('news-card').filter({ hasText: 'วันหยุดปีใหม่' }).click();
  await page.getByTestId('news-edit').click();
  await page.getByTestId('entry-title').fill(title);
}

async function openUserList(page: Page) {
  // Waits for the first user's card, so the list has loaded by the time a row arms a breakage on a
  // path used from here.
  await openMenuEntry(page, 'user');
  await expect(page.getByTestId('user-card-1')).toBeVisible();
}

/** The add form of a user, filled; the wage is whole. */
async function fillNewUser(page: Page, password: string) {
  // The password is a parameter because the console check later looks for the very value that was
  // sent. It fills the confirmation too, so both fields agree.
  await openUserList(page);
  await page.getByTestId('user-add').click();
  await page.getByTestId('user-form-email').fill('new.hire@talvora.test');
  await page.getByTestId('user-form-first-name').fill('สมปอง');
  await page.getByTestId('user-form-last-name').fill('มาใหม่');
  await page.getByTestId('user-form-wage').fill('450');
  await page.getByTestId('user-form-password').fill(password);
  await page.getByTestId('user-form-confirm').fill(password);
}

/** The edit form of the worker (3), a new password typed. */
async function editWorker(page: Page, password: string) {
  // The worker's page is opened first, then its menu; the edit form has no direct way in from the
  // list.
  await openUserList(page);
  await page.getByTestId('user-card-3').click();
  await page.getByTestId('user-detail-menu').click();
  await page.getByTestId('user-detail-edit').click();
  // The stored wage must be in the form before anything is typed. It is also the value the
  // decimals table expects to go out unchanged as 500.0.
  await expect(page.getByTestId('user-form-wage')).toHaveValue('500.0');
  await page.getByTestId('user-form-password').fill(password);
  await page.getByTestId('user-form-confirm').fill(password);
}

/** The check-in places, the phone at the head office. */
async function openPlaces(page: Page, context: BrowserContext) {
  // Permission and position are set first, because the add form takes its starting coordinates
  // from the phone.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HQ);
  await openMenuEntry(page, 'location');
  await expect(page.getByTestId('location-card-1')).toBeVisible();
}

/**
 * More than one copy of the form screen can be in the page, so only the visible one is meant. It
 * is a function, so each caller gets a locator for its own page.
 */
const placeForm = (page: Page) => page.getByTestId('location-form-screen').locator('visible=true');

/** The add form of a place at the phone's position, named. */
async function fillNewPlace(page: Page, context: BrowserContext, name: string) {
  await openPlaces(page, context);
  await page.getByTestId('location-add').click();
  await expect(placeForm(page)).toBeVisible();
  // Six decimals of the phone's latitude. Waiting for them means the position has reached the form
  // before it is saved.
  await expect(page.getByTestId('location-lat')).toHaveValue('13.756300');
  await page.getByTestId('location-name').fill(name);
}

/** The edit form of the head office (1), renamed. */
async function renameHeadOffice(page: Page, context: BrowserContext, name: string) {
  // The phone's position is not used by the edit itself; it is set because opening the places sets
  // it.
  await openPlaces(page, context);
  await page.getByTestId('location-card-1').click();
  await expect(placeForm(page)).toBeVisible();
  // Waits for the stored name, so the new one is not overwritten by a late load.
  await expect(page.getByTestId('location-name')).toHaveValue('สำนักงานใหญ่');
  await page.getByTestId('location-name').fill(name);
}

async function openSettings(page: Page) {
  await signInToHome(page, '1-001');
  await page.getByTestId('home-tab-4').click();
  await page.getByTestId('settings-sheet-settings').click();
  // The form is usable once a stored value shows. Callers type right after this, and a later load
  // could replace what they typed.
  await expect(page.getByTestId('setting-lineBotName')).toHaveValue('TalvoraBot');
}

/**
 * Builds the test id from the counter's key, so a row names only the counter it looks at.
 */
const counter = (page: Page, key: string) => page.getByTestId(`dashboard-counter-${key}`);

/**
 * Each row becomes five tests. The expected texts differ because the screens word their failures
 * differently, so a row takes a shared table where it fits and spells out only the exceptions.
 */
const SCREENS: LoadingScreen[] = [
  {
    screen: 'terms of service',
    method: 'GET',
    path: '/tos.html',
    // Signing in without accepting leads to the terms, whose text is a request of its own.
    reach: (page) => signIn(page),
    expected: {
      'status 500': TERMS_FAILED,
      // The page is text: a body that is not JSON is simply shown.
      'not JSON': {
        // The terms are drawn in an iframe, so the text has to be looked for inside that frame and
        // not on the page around it.
        find: (page) => page.frameLocator('iframe[title="terms"]').getByText('{"data"'),
      },
      'HTML page': TERMS_FAILED,
      'empty body': { text: 'ไม่พบข้อมูลข้อตกลง', retry: false },
      'no answer': TERMS_FAILED,
    },
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click(),
    // A text that belongs to the real terms, looked for in the frame, shows that the retry brought
    // the proper document.
    loaded: (page) => page.frameLocator('iframe[title="terms"]').getByText('hr@talvora.test'),
    // The accept button must remain usable although the text is missing.
    alive: (page) => page.getByTestId('tos-accept'),
  },
  {
    screen: 'sign-in',
    method: 'POST',
    path: '/api/auth/login',
    // The fixture types the name and password and submits, which sends the request that is broken.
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
    // The accept button belongs to the next screen, so seeing it means the second attempt signed
    // in.
    loaded: (page) => page.getByTestId('tos-accept'),
    alive: (page) => page.getByTestId('login-submit'),
  },
  {
    // A failed count reads as nothing counted; nothing else is said.
    screen: 'dashboard counters',
    method: 'GET',
    path: '/api/dashboard/stats',
    // An administrator's dashboard is enough to send the request. The points counter stands for
    // the others.
    reach: (page) => signInToHome(page, '1-001'),
    expected: quietly((page) => counter(page, 'points').getByText('0', { exact: true })),
    // Does nothing, because the loop ends the test after a find entry and so does not come to the
    // retry.
    retry: async () => undefined,
    loaded: (page) => counter(page, 'points'),
    alive: (page) => page.getByTestId('dashboard-sign-out'),
  },
  {
    // The working day keeps its bounds: the ring still counts down.
    screen: 'dashboard working hours',
    method: 'GET',
    path: '/api/Settings/worktime',
    // The expected pattern accepts 07:2x and 07:3x with running seconds, so the time the test
    // takes to get here does not matter.
    reach: (page) => signInToHome(page, '1-001'),
    expected: quietly((page) =>
      page.getByTestId('countdown-ring-text').getByText(/^07:[23]\d:\d\d$/),
    ),
    // Left empty for the same reason: the quiet outcome ends the test before a retry.
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('countdown-ring-text'),
    alive: (page) => page.getByTestId('menu-entry-manual'),
  },
  {
    screen: 'dashboard news strip',
    method: 'GET',
    path: '/api/news/latest',
    // A broken strip looks like one without news, so the text for no news is what the user must
    // see.
    reach: (page) => signInToHome(page, '1-001'),
    expected: quietly((page) => page.getByTestId('news-section').getByText('ยังไม่มีข่าวสาร')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('news-section'),
    // The link to the whole list must still work while the strip has nothing to show.
    alive: (page) => page.getByTestId('news-see-all'),
  },
  {
    // The first visit has no role yet: the grid reloads the user to learn it.
    screen: 'menu grid user reload',
    method: 'GET',
    path: '/api/User/1',
    // The path ends in the id of the user who signs in here, so user and path have to be changed
    // together.
    reach: (page) => signInToHome(page, '1-001'),
    within: 'menu-no-permission',
    expected: always({ text: 'ไม่พบสิทธิ์การใช้งาน', retry: true }),
    // Tapping it asks for the user again; with the role known, the menu entries appear in place of
    // the message.
    retry: (page) => page.getByTestId('menu-retry').click(),
    loaded: (page) => page.getByTestId('menu-entry-report'),
    alive: (page) => page.getByTestId('menu-retry'),
  },
  {
    // Without settings both flows stop at their working-time guard; the tab itself works.
    screen: 'check tab settings',
    method: 'GET',
    path: '/api/Settings',
    // The tab is opened with a known position, so the status line can name the place although the
    // settings are missing.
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
    // Without the places the tab cannot tell where the phone is, so the failure takes the place of
    // the status line and offers a retry.
    reach: (page, context) => openCheckTab(page, context),
    within: 'attendance-error',
    expected: PLACE_TEXTS,
    retry: (page) => page.getByTestId('attendance-retry').click(),
    // Naming the head office takes both the places and the position, so this text proves that the
    // places arrived.
    loaded: (page) => page.getByTestId('check-status-text').getByText('อยู่ในพื้นที่: สำนักงานใหญ่'),
    alive: (page) => page.getByTestId('attendance-retry'),
  },
  {
    // A failed look-up of today's record stops the check-in with its text; tapping again
    // is the retry.
    screen: "check tab today's check-ins",
    method: 'GET',
    path: '/api/CheckTimes',
    // Opening the tab is not enough: the check-in has to be confirmed before the look-up's outcome
    // is reported.
    reach: async (page, context) => {
      await openCheckTab(page, context);
      await checkIn(page);
    },
    within: 'snack-bar',
    expected: CHECK_TIME_TEXTS,
    retry: checkIn,
    // Seen only when the repeated check-in went the whole way, look-up and save.
    loaded: (page) => page.getByTestId('snack-bar').getByText('เช็คอินสำเร็จ ที่ สำนักงานใหญ่'),
    alive: (page) => page.getByTestId('check-in-button'),
  },
  {
    screen: 'attendance board',
    method: 'GET',
    path: '/api/CheckTimes/attendance-by-date',
    // The board asks for its data on opening, so reaching it needs nothing but the menu entry.
    reach: (page) => openMenuEntry(page, 'check-hist'),
    within: 'attendance-error',
    expected: HOLDER_TEXTS,
    // After this tap the list takes the error's place, which is what the next line waits for.
    retry: (page) => page.getByTestId('attendance-retry').click(),
    loaded: (page) => page.getByTestId('check-hist-list'),
    alive: (page) => page.getByTestId('attendance-retry'),
  },
  {
    // A failed load is no empty calendar: it says so, with another try.
    screen: 'day-off list',
    method: 'GET',
    path: '/api/DayOffs',
    reach: (page) => openMenuEntry(page, 'day-off'),
    within: 'day-off-load-error',
    expected: HOLDER_TEXTS,
    retry: (page) =>
      page.getByTestId('day-off-load-error').getByText('ลองใหม่').locator('visible=true').click(),
    // A marker on a known day shows that the calendar holds real data and is not merely drawn
    // empty.
    loaded: (page) => page.getByTestId('calendar-marker-2026-12-25'),
    // The tab to the other view must still react while the calendar shows its error.
    alive: (page) => page.getByTestId('day-off-tab-list'),
  },
  {
    screen: 'day-off users',
    method: 'GET',
    path: '/api/User',
    // The days off are a separate request and arrive as usual, so the calendar keeps its marker
    // when the user names are missing.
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
    // The first broken reply goes to the day-off screen and the second to the form opened from it.
    // Breaking just one would let the form recover and hide the case.
    reach: async (page) => {
      await openMenuEntry(page, 'day-off');
      await page.getByTestId('day-off-add').click();
      await page.getByTestId('day-off-add-date').click();
    },
    expected: quietly((page) => page.getByTestId('day-off-user-field-input')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('day-off-user-field-input'),
    // The form must still be submittable with nobody to choose from.
    alive: (page) => page.getByTestId('day-off-form-submit'),
  },
  {
    screen: 'leave list',
    method: 'GET',
    path: '/api/Leaves',
    // Taken as an administrator, the helper's default, so that the leave of another user, card 2,
    // can appear after the retry.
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
    // The leaves themselves arrive. What is missing are the names they are listed under, so the
    // list reads as having no match.
    reach: (page) => openLeaveTab(page),
    expected: quietly((page) => page.getByText('ไม่พบผลการค้นหา')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('leave-screen'),
    // A new request can still be started from the empty list.
    alive: (page) => page.getByTestId('leave-add'),
  },
  {
    // The picker stays empty; the form is still whole and can be sent.
    screen: 'leave form users',
    method: 'GET',
    path: '/api/User',
    // The tab asks for the users as well. Opening it before the breakage is armed leaves the
    // broken reply to the form.
    before: (page) => openLeaveTab(page, '1-003'),
    // Just the tap that opens the form, and with it the load that fails.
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
    // A manager opens the plans tab, which asks for the list.
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
    },
    within: 'task-list-error',
    expected: NO_CAUSE,
    // The button has no test id of its own here, so it is found by its role and label.
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่' }).click(),
    loaded: (page) => page.getByTestId('task-card-1'),
    // Another tab is used as the sign of life, as the plan list itself has nothing left to tap but
    // the retry.
    alive: (page) => page.getByTestId('home-tab-2'),
  },
  {
    screen: 'plan detail',
    method: 'GET',
    path: '/api/tasklists/1',
    // The list loads as usual, since its path has no id at the end; only the request for plan 1 is
    // broken.
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('task-card-1').click();
    },
    within: 'task-detail-error',
    expected: NO_CAUSE,
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่' }).click(),
    loaded: (page) => page.getByTestId('task-detail-title'),
    // A plan that does not load must still leave a way back.
    alive: (page) => page.getByTestId('app-bar-back'),
  },
  {
    // The plan itself is there, but without its items the detail shows the items' error.
    screen: 'plan items',
    method: 'GET',
    path: '/api/tasklist/1/taskitem',
    // The plan and its items are two requests, and only the second is broken here.
    reach: (page) => openPlan(page),
    within: 'task-items-error',
    expected: NO_CAUSE,
    // The button is looked for inside the items' error, so a retry button elsewhere on the page
    // cannot be taken for it.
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
    // The form is opened from a plan that has loaded, so only the choice of people is missing.
    reach: async (page) => {
      await openPlan(page);
      await page.getByTestId('task-item-add').click();
    },
    expected: quietly((page) => page.getByTestId('item-form-title')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('item-form-title'),
    // Saving must stay possible, because an item need not be assigned to anyone.
    alive: (page) => page.getByTestId('item-form-save'),
  },
  {
    // The expenses tab says why; pulling the list down is its only retry.
    screen: 'plan expenses',
    method: 'GET',
    path: '/api/TaskFinance/bytasklist/1',
    // The expenses are on the second tab of the plan, which has to be opened to see their message.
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
    // The plan's first tab must still open after the expenses have failed.
    alive: (page) => page.getByTestId('task-tab-0'),
  },
  {
    // The report has no retry of its own: the message stands alone, the back arrow works.
    screen: 'financial report',
    method: 'GET',
    path: '/api/ReportReport/summary',
    // An accountant opens the report from the menu, which sends the summary request.
    reach: async (page) => {
      await signInToHome(page, '1-004');
      await page.getByTestId('menu-entry-report').click();
    },
    within: 'report-error',
    expected: noRetry(HOLDER_TEXTS),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('report-wages'),
    // The back arrow is found by its accessible name; the screen has no other control that the
    // failure leaves in place for sure.
    alive: (page) => page.getByRole('button', { name: 'Back' }),
  },
  {
    screen: 'advance list',
    method: 'GET',
    path: '/api/advances/user/3',
    // The screen is opened with no employee, so the breakage meets the first load of that
    // employee's advances.
    before: (page) => openAdvances(page),
    // Choosing the employee is what sends the request, with the employee's id at the end of the
    // path.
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
      // The order matters. The card is closed first and seen to be gone, then the picker is
      // cleared and seen to be empty, so that choosing the same employee counts as a new choice
      // and loads again.
      await page.getByTestId('advance-error-close').click();
      await expect(page.getByTestId('advance-error-card')).toHaveCount(0);
      await page.getByTestId('advance-user-clear').click();
      await expect(page.getByTestId('advance-user-input')).toHaveValue('');
      await chooseAdvanceEmployee(page, 'วิชัย ขยัน');
    },
    // Belongs to the chosen employee, so it appears only when the second load brought the real
    // list.
    loaded: (page) => page.getByTestId('advance-card-702'),
    alive: (page) => page.getByTestId('advance-add'),
  },
  {
    // Without the advance there is no form to save over it, only the message and a retry.
    screen: 'advance edit',
    method: 'GET',
    path: '/api/advances/702',
    // The list is fully reachable before the breakage is armed; only the single advance fails.
    before: (page) => openAdvances(page, 'วิชัย ขยัน'),
    reach: (page) => page.getByTestId('advance-card-702').click(),
    within: 'advance-edit-load-failed',
    expected: ADVANCE_TEXTS,
    retry: (page) => page.getByRole('button', { name: 'ลองใหม่' }).click(),
    // The submit button exists only with the form, so it marks the advance as loaded.
    loaded: (page) => page.getByTestId('advance-edit-submit'),
    // Here the retry button doubles as the sign of life, since the form with its controls is not
    // shown.
    alive: (page) => page.getByRole('button', { name: 'ลองใหม่' }),
  },
  {
    // The list shows the failure in its place, with no retry: leaving and coming back loads.
    screen: 'manual list',
    method: 'GET',
    path: '/api/manual',
    // Signed in beforehand, so the row's own action is the single tap that opens the list.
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
    // The Back button is taken from this screen, because the dashboard below may hold one too.
    alive: (page) => page.getByTestId('manual-screen').getByLabel('Back'),
  },
  {
    screen: 'news list',
    method: 'GET',
    path: '/api/news',
    // The dashboard's strip uses the longer path ending in /latest, so it is not touched by this
    // breakage.
    before: (page) => signInToHome(page, '1-001'),
    reach: (page) => page.getByTestId('news-see-all').click(),
    within: 'news-error',
    expected: noRetry(HOLDER_TEXTS),
    retry: async () => undefined,
    // The strip on the dashboard is not made to stand in for the list: these cards carry the
    // list's own test id.
    loaded: (page) => page.getByTestId('news-card').first(),
    alive: (page) => page.getByTestId('news-screen').getByLabel('Back'),
  },
  {
    screen: 'media library items',
    method: 'GET',
    path: '/api/image/files/select',
    // Done as a worker, who has the media entry too.
    before: (page) => signInToHome(page, '1-003'),
    reach: (page) => page.getByTestId('menu-entry-media').click(),
    within: 'media-tags-error',
    expected: NO_CAUSE,
    retry: (page) => page.getByText('ลองใหม่').click(),
    // The picker is drawn once its items are there, so its input shows that the retry worked.
    loaded: (page) => page.getByTestId('media-tag-input'),
    alive: (page) => page.getByTestId('media-screen').getByLabel('Back'),
  },
  {
    screen: 'company settings',
    method: 'GET',
    path: '/api/Settings',
    // The breakage is armed only after the home screen is reached, so that it is left for the
    // settings form.
    before: (page) => signInToHome(page, '1-001'),
    reach: async (page) => {
      await page.getByTestId('home-tab-4').click();
      await page.getByTestId('settings-sheet-settings').click();
    },
    within: 'setting-load-error',
    expected: SETTINGS_TEXTS,
    // The form takes the error's place, which the field in the next line shows.
    retry: (page) => page.getByTestId('setting-retry').click(),
    loaded: (page) => page.getByTestId('setting-lineBotName'),
    alive: (page) => page.getByTestId('setting-retry'),
  },
  {
    screen: 'expense month list',
    method: 'GET',
    path: '/api/finance/type/expense',
    // An accountant sees the records of all; the card awaited after the retry is one of the month
    // shown first.
    reach: (page) => openFinances(page, 'expend'),
    within: 'finance-error',
    expected: NO_CAUSE,
    retry: (page) => page.getByTestId('finance-retry').click(),
    loaded: (page) => page.getByTestId('finance-card-112'),
    // Stepping to another month must stay possible, as that month may well load.
    alive: (page) => page.getByTestId('finance-month-previous'),
  },
  {
    screen: 'income month list',
    method: 'GET',
    path: '/api/finance/type/income',
    // The same screen as for expenses with another type at the end of the path, so both kinds are
    // tried.
    reach: (page) => openFinances(page, 'income'),
    within: 'finance-error',
    expected: NO_CAUSE,
    retry: (page) => page.getByTestId('finance-retry').click(),
    loaded: (page) => page.getByTestId('finance-card-104'),
    alive: (page) => page.getByTestId('finance-month-previous'),
  },
  {
    // Without the plans no record can be tied to one; the form goes on.
    screen: 'finance record form plans',
    method: 'GET',
    path: '/api/tasklists',
    // Opened by a worker before the breakage is armed; the plans are asked for by the form, which
    // comes up in the next step.
    before: (page) => openFinances(page, 'expend', '1-003'),
    reach: async (page) => {
      await page.getByTestId('finance-add').click();
      await page.getByTestId('finance-add-hand').click();
    },
    expected: quietly((page) => page.getByTestId('record-form-task-input')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('record-form-task-input'),
    // The form's steps must go on without a plan.
    alive: (page) => page.getByTestId('record-form-next'),
  },
  {
    // A failed load reads as no materials; the add action still works.
    screen: 'material list',
    method: 'GET',
    path: '/api/materials',
    // The helper waits for the screen alone, which appears although its list fails.
    reach: (page) => openMaterials(page),
    within: 'material-error',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('material-error').getByText('ลองใหม่').click(),
    // The cement's card is a seeded one, so it stands for the real list.
    loaded: (page) => page.getByTestId('material-card-301'),
    alive: (page) => page.getByTestId('material-add'),
  },
  {
    // Changing the month loads the material again.
    screen: 'material detail',
    method: 'GET',
    path: '/api/materials/301',
    // The list is loaded in peace first. Its path has no id, so it is a different request from the
    // one broken here.
    before: (page) => openMaterials(page),
    reach: (page) => page.getByTestId('material-card-301').click(),
    within: 'snack-bar',
    expected: prefixed('เกิดข้อผิดพลาด: ', HOLDER_TEXTS),
    // There is no retry button, but going a month back asks the server for the material along with
    // its movements.
    retry: (page) => page.getByTestId('movement-month-prev').click(),
    loaded: (page) => page.getByTestId('material-info'),
    alive: (page) => page.getByTestId('movement-month-prev'),
  },
  {
    screen: 'material movements',
    method: 'GET',
    path: '/api/movements/material/301',
    // The movements are a second request of the same page, and their failure is reported in the
    // same snack bar.
    before: (page) => openMaterials(page),
    reach: (page) => page.getByTestId('material-card-301').click(),
    within: 'snack-bar',
    expected: prefixed('เกิดข้อผิดพลาด: ', HOLDER_TEXTS),
    retry: (page) => page.getByTestId('movement-month-prev').click(),
    // The retry steps a month back, so the row awaited is one of that earlier month.
    loaded: (page) => page.getByTestId('movement-row-404'),
    alive: (page) => page.getByTestId('movement-month-prev'),
  },
  {
    screen: 'media library photos of an item',
    method: 'GET',
    path: `/api/image/files/${encodeURIComponent(MEDIA_TAG)}`,
    // The item's name holds a blank and Thai letters. The path above is encoded in the same way as
    // the request, or the breakage would not be found by it.
    reach: async (page) => {
      await openMenuEntry(page, 'media', '1-003');
      await page.getByTestId('media-tag-input').click();
      await page.getByTestId('media-tag-input').fill('หลังคา');
      await page.getByTestId('media-tag-option').filter({ hasText: MEDIA_TAG }).click();
    },
    within: 'media-images-error',
    expected: NO_CAUSE,
    // Looked for on the whole page: this is the one retry text there once the items have loaded.
    retry: (page) => page.getByText('ลองใหม่').click(),
    loaded: (page) => page.getByTestId('media-tile').first(),
    alive: (page) => page.getByTestId('media-tag-input'),
  },
  // Forms: a failed save says why, keeps what was typed, and saving again goes through.
  {
    screen: 'finance record save',
    method: 'POST',
    path: '/api/finance',
    // The request is the save itself, so reaching the failure means filling the form and sending
    // it.
    reach: async (page) => {
      await fillExpense(page, '99', 'ค่าจอดรถ');
      await page.getByTestId('record-form-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('record-form-save').click(),
    // Looks for the note within the list screen, because the form that held the same text may
    // still be in the page.
    loaded: (page) => page.getByTestId('finance-list-screen').getByText('ค่าจอดรถ'),
    alive: (page) => page.getByTestId('record-form-save'),
  },
  {
    screen: 'material add save',
    method: 'POST',
    path: '/api/materials',
    // The breakage is for POST only; the list, loaded with GET from the same path, is not
    // affected.
    reach: async (page) => {
      await fillNewMaterial(page, 'ไขควงชุด', '10');
      await page.getByTestId('material-submit').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('material-submit').click(),
    // The id and the name together show that the retried save created the material and the list
    // holds it.
    loaded: (page) => page.getByTestId('material-card-1001').getByText('ไขควงชุด'),
    alive: (page) => page.getByTestId('material-submit'),
  },
  {
    screen: 'material edit save',
    method: 'PUT',
    path: '/api/materials/301',
    // Only the PUT is broken, so the form can still read material 301 from the same path.
    reach: async (page) => {
      await editCement(page, '45');
      await page.getByTestId('material-submit').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('material-submit').click(),
    // Starts with 45.0 and a blank: the new quantity in its one-decimal form, with the unit left
    // open.
    loaded: (page) => page.getByTestId('material-card-qty-301').getByText(/^45\.0 /),
    alive: (page) => page.getByTestId('material-submit'),
  },
  {
    screen: 'material withdrawal save',
    method: 'POST',
    path: '/api/movements',
    // Filled and sent in one go, since the sheet does not outlive the attempt.
    reach: async (page) => {
      await fillWithdrawal(page, 'ไซต์งานบางนา', '2');
      await page.getByTestId('movement-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    // The sheet closes whatever the outcome: the retry fills it again.
    retry: async (page) => {
      // Repeats the whole entry on the material's page, which is still open behind the closed
      // sheet.
      await page.getByTestId('material-withdraw').click();
      await page.getByTestId('movement-location').fill('ไซต์งานบางนา');
      await page.getByTestId('movement-qty').fill('2');
      await page.getByTestId('movement-save').click();
    },
    loaded: (page) => page.getByText('เบิกวัสดุสำเร็จ'),
    alive: (page) => page.getByTestId('material-withdraw'),
  },
  {
    screen: 'stock adjustment save',
    method: 'PUT',
    path: '/api/materials/301',
    // Adds 5 to the 40 in store; the request carries the new total of 45.
    reach: async (page) => {
      await fillAdjustment(page, '5');
      await page.getByTestId('material-adjust-submit').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    // The amount is still in the field after the failure, so sending it again is enough.
    retry: (page) => page.getByTestId('material-adjust-submit').click(),
    // Exactly 45.0 also shows that the failed attempt was not counted: applied twice, the change
    // would give 50.0.
    loaded: (page) => page.getByTestId('material-card-qty-301').getByText(/^45\.0 /),
    alive: (page) => page.getByTestId('material-adjust-submit'),
  },
  {
    screen: 'manual add save',
    method: 'POST',
    path: '/api/manual',
    // All three fields are filled, so that the failure can only come from the server's reply.
    reach: async (page) => {
      await openMenuEntry(page, 'manual');
      await page.getByTestId('manual-add').click();
      await page.getByTestId('entry-title').fill('คู่มือทดสอบ');
      await page.getByTestId('entry-detail').fill('ขั้นตอน');
      await page.getByTestId('entry-link').fill('https://youtu.be/aqz-KE-bpKQ');
      await page.getByTestId('entry-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('entry-save').click(),
    // The manual must be in the list after the second save, under the title typed before the
    // first.
    loaded: (page) => page.getByTestId('manual-card').getByText('คู่มือทดสอบ'),
    alive: (page) => page.getByTestId('entry-save'),
  },
  {
    screen: 'manual edit save',
    method: 'PUT',
    path: '/api/manual/601',
    // Only the title is changed; the fields that were already filled go along with it.
    reach: async (page) => {
      await editManual(page, 'การเช็คอินและเช็คเอาต์');
      await page.getByTestId('entry-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('entry-save').click(),
    loaded: (page) => page.getByText('แก้ไขคู่มือเรียบร้อย'),
    alive: (page) => page.getByTestId('entry-save'),
    // The new title must survive the failure. Falling back to the stored one would lose the user's
    // work.
    kept: (page) => expect(page.getByTestId('entry-title')).toHaveValue('การเช็คอินและเช็คเอาต์'),
  },
  {
    screen: 'news add save',
    method: 'POST',
    path: '/api/news',
    // Reached through the full list, which is where the add button is.
    reach: async (page) => {
      await signInToHome(page, '1-001');
      await page.getByTestId('news-see-all').click();
      await page.getByTestId('news-add').click();
      await page.getByTestId('entry-title').fill('ข่าวทดสอบ');
      await page.getByTestId('entry-detail').fill('รายละเอียด');
      await page.getByTestId('entry-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('entry-save').click(),
    loaded: (page) => page.getByTestId('news-card').getByText('ข่าวทดสอบ'),
    alive: (page) => page.getByTestId('entry-save'),
  },
  {
    screen: 'news edit save',
    method: 'PUT',
    path: '/api/news/2',
    // The helper changes the title and stops; the save added here is the request that is broken.
    reach: async (page) => {
      await editNews(page, 'วันหยุดปีใหม่ 2570');
      await page.getByTestId('entry-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('entry-save').click(),
    // The detail page, to which the form returns, must carry the new title.
    loaded: (page) => page.getByTestId('news-detail-title').getByText('วันหยุดปีใหม่ 2570'),
    alive: (page) => page.getByTestId('entry-save'),
  },
  {
    screen: 'company settings save',
    method: 'PUT',
    path: '/api/Settings',
    // The helper waits for the loaded form, so the failure that follows belongs to the save and
    // not to the load, though both use the same path.
    reach: async (page) => {
      await openSettings(page);
      await page.getByTestId('setting-lineBotName').fill('ผู้ช่วยทัลวอรา');
      await page.getByTestId('setting-save').click();
    },
    within: 'setting-error-box',
    expected: SETTINGS_TEXTS,
    // The message is shown in a box inside the form, so the save button is still at hand as the
    // retry.
    retry: (page) => page.getByTestId('setting-save').click(),
    loaded: (page) => page.getByText('บันทึกการตั้งค่าสำเร็จ'),
    alive: (page) => page.getByTestId('setting-save'),
    // Checks the field after the failure, before the retry, so a form that went back to the stored
    // name would be caught.
    kept: (page) => expect(page.getByTestId('setting-lineBotName')).toHaveValue('ผู้ช่วยทัลวอรา'),
  },
  {
    screen: 'user list',
    method: 'GET',
    path: '/api/User',
    // Signed in first, so that the broken reply meets the list and not another screen that asks
    // for the users.
    before: (page) => signInToHome(page, '1-001'),
    reach: (page) => page.getByTestId('menu-entry-user').click(),
    within: 'user-error',
    expected: NO_CAUSE,
    retry: (page) => page.getByTestId('user-error').getByRole('button', { name: 'ลองใหม่' }).click(),
    loaded: (page) => page.getByTestId('user-card-1'),
    // A user can still be added when the list is not there.
    alive: (page) => page.getByTestId('user-add'),
  },
  {
    screen: 'user page',
    method: 'GET',
    path: '/api/User/3',
    // The list is loaded before; user 3 is then asked for alone when the card is tapped.
    before: (page) => openUserList(page),
    reach: (page) => page.getByTestId('user-card-3').click(),
    within: 'user-detail-error',
    expected: NO_CAUSE,
    retry: (page) =>
      page.getByTestId('user-detail-error').getByRole('button', { name: 'ลองใหม่' }).click(),
    // The header carries the user's data, so it appears only after a good reply.
    loaded: (page) => page.getByTestId('user-detail-header'),
    alive: (page) => page.getByTestId('user-detail-screen').getByLabel('Back'),
  },
  {
    screen: 'check-in places',
    method: 'GET',
    path: '/api/LocationChecks',
    // The places are also used by the check tab. Arming after the sign-in leaves the broken reply
    // to this screen.
    before: (page) => signInToHome(page, '1-001'),
    reach: (page) => page.getByTestId('menu-entry-location').click(),
    within: 'location-error',
    expected: NO_CAUSE,
    retry: (page) =>
      page.getByTestId('location-error').getByRole('button', { name: 'ลองอีกครั้ง' }).click(),
    loaded: (page) => page.getByTestId('location-card-1'),
    // Adding a place must work without the list of the others.
    alive: (page) => page.getByTestId('location-add'),
  },
  {
    screen: 'user add save',
    method: 'POST',
    path: '/api/User',
    // Done by an administrator, the only role these rows use for managing users.
    reach: async (page) => {
      await fillNewUser(page, 'hire-secret-88');
      await page.getByTestId('user-form-submit').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('user-form-submit').click(),
    loaded: (page) => page.getByText('บันทึกข้อมูลผู้ใช้เรียบร้อย'),
    alive: (page) => page.getByTestId('user-form-submit'),
    // Both an ordinary field and the password are checked, since a form could well clear the
    // password after a failure and leave the retry to send an empty one.
    kept: async (page) => {
      await expect(page.getByTestId('user-form-email')).toHaveValue('new.hire@talvora.test');
      await expect(page.getByTestId('user-form-password')).toHaveValue('hire-secret-88');
    },
  },
  {
    screen: 'user edit save',
    method: 'PUT',
    path: '/api/User/3',
    // A new password is part of the edit, so the retry must send it again.
    reach: async (page) => {
      await editWorker(page, 'edit-secret-99');
      await page.getByTestId('user-form-submit').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('user-form-submit').click(),
    loaded: (page) => page.getByText('บันทึกการแก้ไขเรียบร้อย'),
    alive: (page) => page.getByTestId('user-form-submit'),
    // Losing the typed password here would go unnoticed, as the retry would then save the user
    // without changing it.
    kept: (page) => expect(page.getByTestId('user-form-password')).toHaveValue('edit-secret-99'),
  },
  {
    screen: 'check-in place add save',
    method: 'POST',
    path: '/api/LocationChecks',
    // The context is passed on because the form needs the phone's position.
    reach: async (page, context) => {
      await fillNewPlace(page, context, 'ไซต์งานบางนา');
      await page.getByTestId('location-submit').click();
    },
    within: 'snack-bar',
    expected: PLACE_TEXTS,
    retry: (page) => page.getByTestId('location-submit').click(),
    // Looked for inside the list, so the name still standing in the form cannot satisfy it.
    loaded: (page) => page.getByTestId('location-list').getByText('ไซต์งานบางนา'),
    alive: (page) => page.getByTestId('location-submit'),
  },
  {
    screen: 'check-in place edit save',
    method: 'PUT',
    path: '/api/LocationChecks/1',
    // Only the PUT is broken; opening the place before it works as usual.
    reach: async (page, context) => {
      await renameHeadOffice(page, context, 'สำนักงานใหญ่ อาคาร A');
      await page.getByTestId('location-submit').click();
    },
    within: 'snack-bar',
    expected: PLACE_TEXTS,
    retry: (page) => page.getByTestId('location-submit').click(),
    loaded: (page) => page.getByTestId('location-list').getByText('สำนักงานใหญ่ อาคาร A'),
    alive: (page) => page.getByTestId('location-submit'),
  },
  {
    screen: 'finance record page',
    method: 'GET',
    path: '/api/finance/101',
    // The list comes first, as the record is asked for when its card is tapped.
    before: (page) => openFinances(page, 'expend'),
    reach: (page) => page.getByTestId('finance-card-101').click(),
    within: 'finance-detail-error',
    expected: noRetry(HOLDER_TEXTS),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('finance-detail-number'),
    // With no retry on the page, the way back is what must keep working.
    alive: (page) => page.getByTestId('finance-detail-screen').getByLabel('Back'),
  },
  {
    // A failed load of the line items reads as none; the page and its add action work.
    screen: 'finance line items',
    method: 'GET',
    path: '/api/FinanceItems/finance/101',
    // The record loads normally and only its line items fail, which are looked at on their own
    // tab.
    reach: async (page) => {
      await openRecord(page, '1-003', 101);
      await page.getByTestId('tab-items').click();
    },
    expected: quietly((page) => page.getByTestId('finance-items-empty')),
    retry: async () => undefined,
    loaded: (page) => page.getByTestId('finance-items-empty'),
    // Opened by a worker on an own record, so the add action is there to be checked.
    alive: (page) => page.getByTestId('finance-detail-add-items'),
  },
  {
    screen: 'finance status change',
    method: 'PATCH',
    path: '/api/finance/101/status',
    // An accountant approves the record. The confirm button is looked up inside its dialog, so one
    // of another dialog cannot be hit.
    reach: async (page) => {
      await openRecord(page, '1-004', 101);
      await askApproval(page);
      await page.getByTestId('finance-status-dialog').getByTestId('confirm-ok').click();
    },
    within: 'snack-bar',
    // A 2xx is the change made, whatever its body: the page closes onto the list.
    expected: {
      ...HOLDER_TEXTS,
      'not JSON': { find: (page) => page.getByText('อัปเดตสถานะเรียบร้อย') },
      'empty body': { find: (page) => page.getByText('อัปเดตสถานะเรียบร้อย') },
    },
    // The dialog is gone after a failure, so the retry asks for the approval anew.
    retry: async (page) => {
      await askApproval(page);
      await page.getByTestId('finance-status-dialog').getByTestId('confirm-ok').click();
    },
    // The message belongs to the whole app and can be read after the page has closed.
    loaded: (page) => page.getByText('อัปเดตสถานะเรียบร้อย'),
    // The record page's buttons after a failure, the list's add button after a success.
    alive: (page) =>
      page
        .getByTestId('finance-status-active')
        .or(page.getByTestId('finance-add'))
        .filter({ visible: true }),
  },
  {
    screen: 'finance line items save',
    method: 'POST',
    path: '/api/FinanceItems',
    // The helper fills one item and leaves it unsaved; the save here sends the broken request.
    reach: async (page) => {
      await fillLineItem(page, 'ท่อพีวีซี');
      await page.getByTestId('finance-items-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('finance-items-save').click(),
    // The item's name must show up in the record's list, not just in the form's field.
    loaded: (page) => page.getByTestId('finance-items-list').getByText('ท่อพีวีซี'),
    alive: (page) => page.getByTestId('finance-items-save'),
  },
  {
    screen: 'finance record edit save',
    method: 'PUT',
    path: '/api/finance/102',
    // A fraction is typed here, while the decimals table uses a whole amount for the same form.
    reach: async (page) => {
      await editRecord(page, '1990.5');
      await page.getByTestId('record-form-save').click();
    },
    within: 'snack-bar',
    expected: HOLDER_TEXTS,
    retry: (page) => page.getByTestId('record-form-save').click(),
    // The page writes thousands separators and two decimals, so 1990.5 is read back as 1,990.50.
    loaded: (page) => page.getByTestId('finance-detail-price').getByText('1,990.50'),
    alive: (page) => page.getByTestId('record-form-save'),
  },
  {
    screen: 'advance range save',
    method: 'POST',
    path: '/api/advances',
    // The form covers one day, so a single request is sent and a single broken reply is enough.
    reach: async (page) => {
      await fillAdvanceRange(page, 'เบิกค่าอาหาร');
      await page.getByTestId('advance-add-submit').click();
    },
    within: 'snack-bar',
    expected: {
      ...HOLDER_TEXTS,
      // The range's reply is not read: a 200 is the save done, whatever its body.
      'not JSON': RANGE_SAVED,
      'empty body': RANGE_SAVED,
    },
    retry: (page) => page.getByTestId('advance-add-submit').click(),
    loaded: (page) => page.getByText('บันทึกเบิกล่วงหน้าตามช่วงวันที่เรียบร้อย'),
    // The form, or the list once the save went through.
    alive: (page) => page.getByLabel('Back').locator('visible=true').first(),
    // The employee and day were chosen by tapping; the typed name is the part that could be lost,
    // so it stands for the form.
    kept: (page) => expect(page.getByTestId('advance-add-name')).toHaveValue('เบิกค่าอาหาร'),
  },
  {
    screen: 'advance edit save',
    method: 'PUT',
    path: '/api/advances/702',
    // The edit form loads the advance with GET from the same path. Only the PUT is broken, so the
    // form appears with its stored amount.
    reach: async (page) => {
      await editAdvance(page, '150');
      await page.getByTestId('advance-edit-submit').click();
    },
    within: 'advance-edit-error',
    expected: ADVANCE_TEXTS,
    retry: (page) => page.getByTestId('advance-edit-submit').click(),
    loaded: (page) => page.getByText('แก้ไขข้อมูลสำเร็จ'),
    alive: (page) => page.getByTestId('advance-edit-submit'),
    // Still 150 as typed: neither put back to the stored 100.0 nor rewritten with a decimal.
    kept: (page) => expect(page.getByTestId('advance-edit-price')).toHaveValue('150'),
  },
  {
    // A failed history says so in its tab, with another try; the page and its other tabs work.
    screen: 'user page check-ins',
    method: 'GET',
    path: '/api/CheckTimes',
    // The user list is loaded first; the check-ins are asked for when the user's page opens.
    before: (page) => openUserList(page),
    reach: (page) => page.getByTestId('user-card-3').click(),
    within: 'history-checkins',
    expected: HISTORY_FAILED,
    retry: (page) =>
      page.getByTestId('history-checkins').getByTestId('history-error').getByText('ลองใหม่').click(),
    // The month may or may not have entries, and either counts as loaded, so the check does not
    // depend on the seeded check-ins.
    loaded: (page) => historyShown(page, 'history-checkins'),
    alive: (page) => page.getByTestId('tab-advances'),
  },
  {
    screen: 'user page advances',
    method: 'GET',
    path: '/api/advances/user/3',
    before: (page) => openUserList(page),
    // The advances are on a second tab, opened here so that their message can be seen.
    reach: async (page) => {
      await page.getByTestId('user-card-3').click();
      await page.getByTestId('tab-advances').click();
    },
    within: 'history-advances',
    // The advances service reads a 200 reply that holds no list as no advances.
    expected: {
      ...HISTORY_FAILED,
      'not JSON': { find: (page) => page.getByTestId('history-advances').getByText('ไม่พบผลลัพธ์') },
      'empty body': { find: (page) => page.getByTestId('history-advances').getByText('ไม่พบผลลัพธ์') },
    },
    // The error is looked up inside this tab, because the other tab uses the same test id for its
    // own.
    retry: (page) =>
      page.getByTestId('history-advances').getByTestId('history-error').getByText('ลองใหม่').click(),
    loaded: (page) => historyShown(page, 'history-advances'),
    alive: (page) => page.getByTestId('tab-checkins'),
  },
];

/** Resolves once the page's request has been answered or given up (the client's time-out). */
function settledRequest(page: Page, method: string, path: string): Promise<void> {
  // Has to be called before the action that sends the request, since it listens from now on and
  // does not look back. It settles for the first matching request and does not tell whether that
  // one succeeded.
  return new Promise((resolve) => {
    // Ignores other traffic by method and path. The query is not compared, so a request with any
    // parameters counts.
    const seen = (r: Request) => {
      if (r.method() !== method || new URL(r.url()).pathname !== path) return;
      // Both listeners go at the first match, so a later request to the same path does not start a
      // second timer.
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      // The reply still has to reach the screen's state.
      setTimeout(resolve, 200);
    };
    page.on('requestfinished', seen);
    // A request the client gives up on ends as failed and not as finished. Without this listener
    // the 'no answer' case would wait until the test's own time limit.
    page.on('requestfailed', seen);
  });
}

test.describe('a screen whose data fails to load says so and recovers', () => {
  for (const s of SCREENS) {
    // Object.keys gives plain strings, hence the cast back to the names of the breakages.
    for (const breakage of Object.keys(BREAKAGES) as Breakage[]) {
      test(`${s.screen}: ${breakage}`, async ({ page, context, fakeApi }) => {
        // Runs while the server still answers well. Armed earlier, the breakage could be used up
        // by another screen asking for the same path.
        await s.before?.(page, context);
        // The breakage's own fields are spread last, over the method and path of the row. As a
        // rule one reply is broken, so that a retry meets a healthy server.
        await fakeApi.override({
          path: s.path,
          method: s.method,
          times: s.times ?? 1,
          ...BREAKAGES[breakage],
        });
        // Created but not awaited: the request is sent only by the next step, and listening after
        // it could miss a quick reply.
        const broken = settledRequest(page, s.method, s.path);
        await s.reach(page, context);

        // Which of the two kinds of expectation it is decides how far the test goes.
        const shown = s.expected[breakage];
        if ('find' in shown) {
          // A quiet failure looks like the loading state: judge the screen once it is over.
          await broken;
          // Found on the whole page by the row's own function; `within` plays no part for these
          // entries.
          await expect(shown.find(page)).toBeVisible();
          await expect(s.alive(page)).toBeEnabled();
          // A screen that keeps quiet offers nothing to retry, so the row's retry and loaded steps
          // are not run.
          return;
        }
        // Narrowing to one element avoids several matches, for instance when the same words stand
        // both in a snack bar and on the page.
        const scope = s.within ? page.getByTestId(s.within) : page;
        // Waits by itself until the text appears, so the request need not be awaited here as it is
        // for a quiet failure.
        await expect(scope.getByText(shown.text)).toBeVisible();
        await expect(s.alive(page)).toBeEnabled();
        // Checked before the retry, because a successful save may close the form and take the
        // fields with it.
        await s.kept?.(page);
        // The message stands alone on such a screen, so there is no step left to try.
        if (!shown.retry) return;

        // The override answered once; the retry gets the real reply.
        await s.retry(page);
        // Seeing the real content shows that the failure left nothing behind that blocks a second
        // attempt.
        await expect(s.loaded(page)).toBeVisible();
      });
    }
  }
});

/**
 * One row of the send-once table. Unlike a loading row it leaves the final tap to the loop,
 * because how that tap is made is what the test varies.
 */
interface SendingButton {
  button: string;
  method: string;
  path: string;
  /** Brings the app to the filled form, the button ready. */
  reach: (page: Page, context: BrowserContext) => Promise<void>;
  /**
   * Returns the control rather than tapping it, so that each way of tapping can be applied to the
   * same button.
   */
  tap: (page: Page) => Locator;
  /** Visible once the request has been answered. */
  done: (page: Page) => Locator;
}

/**
 * The sign-in row has to stay first: the keyboard test further down takes its steps from
 * BUTTONS[0].
 */
const BUTTONS: SendingButton[] = [
  {
    button: 'sign-in',
    method: 'POST',
    path: '/api/auth/login',
    // The form is filled by hand instead of with the sign-in fixture, which would submit it and
    // leave nothing to tap.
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
    // Signs in and waits for the terms, where declining is the button under test.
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
    // The user field must show the signed-in worker first; then day, times and type are chosen one
    // after the other. Each picker is confirmed by the same save text, so one has to be closed
    // before the next is opened.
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
    // The leave is opened by another user than in the delete and status rows, which act on it as
    // an administrator.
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
    // Stops at the question, whose yes button is the one that sends.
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
    // The new status is chosen first; the request goes out only with the confirmation.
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
    // A day off is first collected in a list of pending days and then saved. Submitting the form
    // only adds to that list.
    reach: async (page) => {
      await openMenuEntry(page, 'day-off');
      await page.getByTestId('day-off-add').click();
      await page.getByTestId('day-off-add-date').click();
      await page.getByTestId('day-off-date-box').click();
      await page.getByTestId('react-native-paper-dates-day-2026-11-29').click();
      await page.getByText('บันทึก', { exact: true }).click();
      await page.getByTestId('day-off-title').fill('วันหยุดบริษัท');
      await page.getByTestId('day-off-form-submit').click();
      // The count shows that the day was taken into the pending list. Saving before that would
      // have nothing to send.
      await expect(page.getByTestId('day-off-pending-count')).toHaveText('วันที่หยุด (1 วัน)');
    },
    tap: (page) => page.getByTestId('day-off-save'),
    done: (page) => page.getByText('บันทึกวันหยุดเรียบร้อย'),
  },
  {
    button: 'day-off edit save',
    method: 'PUT',
    path: '/api/DayOffs/1',
    // The card is on the list tab, not in the calendar, so that tab is opened first.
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
    // Opens the question through the delete button on the card, without opening the day itself.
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
    // An administrator checks in worker 3 from the board's menu, so no phone position is needed.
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
    // Row 5 has an open check-in, record 203, which the check-out completes. That is why this is a
    // PUT to the record and not a new entry.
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
    // Goes up to the question only. The button on the tab itself sends nothing yet.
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
    // The user differs from the check-in row because a check-out needs someone already checked in;
    // it is the same record 203 as above.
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
    // Only a title is filled in, which is enough to save a plan.
    reach: async (page) => {
      await signInToHome(page, '1-002');
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('task-add').click();
      await page.getByTestId('task-form-title').fill('แผนทดสอบ');
    },
    tap: (page) => page.getByTestId('task-form-save'),
    // After creating a plan the app shows its detail, whose title marks the end of the request.
    done: (page) => page.getByTestId('task-detail-title'),
  },
  {
    button: 'plan edit save',
    method: 'PUT',
    path: '/api/tasklists/1',
    // The plan is loaded before its edit button is used, so the form starts from stored values.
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
    // Picks the new status in the sheet and leaves the save, which sends the PATCH, to the test.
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
    // Opens the question before the notice. A doubled tap on its confirm button would send people
    // the same message twice.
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
    // The item's title is also what the row looks for at the end, once the item is on the plan.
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
    // The add button is on the plan's expenses tab, so that tab is opened on the way.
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
    // The range form covers one day, so one request is the right number. A longer range might not
    // be.
    reach: (page) => fillAdvanceRange(page, 'เบิกค่าอาหาร'),
    tap: (page) => page.getByTestId('advance-add-submit'),
    done: (page) => page.getByText('บันทึกเบิกล่วงหน้าตามช่วงวันที่เรียบร้อย'),
  },
  {
    button: 'advance edit save',
    method: 'PUT',
    path: '/api/advances/702',
    // Changes the name and not the amount, so the shared edit helper is not used.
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
    // Walks through the form as the expense helper does, up to the step with the save button.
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
    // The three fields are filled but not saved; the save button is tapped by the test.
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
    // Waits for a stored value, so that what is saved is the loaded settings and not an empty
    // form.
    reach: async (page) => {
      await signInToHome(page, '1-001');
      await page.getByTestId('home-tab-4').click();
      await page.getByTestId('settings-sheet-settings').click();
      await expect(page.getByTestId('setting-lineBotName')).toHaveValue('TalvoraBot');
    },
    tap: (page) => page.getByTestId('setting-save'),
    done: (page) => page.getByText('บันทึกการตั้งค่าสำเร็จ'),
  },
  {
    button: 'material add save',
    method: 'POST',
    path: '/api/materials',
    // The helper stops before the submit, so it can be used here as it is.
    reach: (page) => fillNewMaterial(page, 'ไขควงชุด', '10'),
    tap: (page) => page.getByTestId('material-submit'),
    done: (page) => page.getByTestId('material-card-1001'),
  },
  {
    button: 'material edit save',
    method: 'PUT',
    path: '/api/materials/301',
    // A repeated edit would leave the same stock, so only the count of requests can show a doubled
    // one.
    reach: (page) => editCement(page, '45'),
    tap: (page) => page.getByTestId('material-submit'),
    done: (page) => page.getByText('แก้ไขวัสดุสำเร็จ'),
  },
  {
    button: 'material withdrawal save',
    method: 'POST',
    path: '/api/movements',
    // A withdrawal sent twice would take the material out of the stock twice.
    reach: (page) => fillWithdrawal(page, 'ไซต์งานบางนา', '2'),
    tap: (page) => page.getByTestId('movement-save'),
    done: (page) => page.getByText('เบิกวัสดุสำเร็จ'),
  },
  {
    button: 'stock adjustment save',
    method: 'PUT',
    path: '/api/materials/301',
    // Before the PUT the screen may read the material again with GET from the same path; the count
    // looks at the method too and leaves such reads out.
    reach: (page) => fillAdjustment(page, '5'),
    tap: (page) => page.getByTestId('material-adjust-submit'),
    done: (page) => page.getByText('ปรับสต๊อกสำเร็จ'),
  },
  {
    button: 'manual edit save',
    method: 'PUT',
    path: '/api/manual/601',
    reach: (page) => editManual(page, 'การเช็คอินและเช็คเอาต์'),
    tap: (page) => page.getByTestId('entry-save'),
    done: (page) => page.getByText('แก้ไขคู่มือเรียบร้อย'),
  },
  {
    button: 'news edit save',
    method: 'PUT',
    path: '/api/news/2',
    reach: (page) => editNews(page, 'วันหยุดปีใหม่ 2570'),
    tap: (page) => page.getByTestId('entry-save'),
    done: (page) => page.getByText('แก้ไขข่าวสารเรียบร้อย'),
  },
  {
    button: 'news delete',
    method: 'DELETE',
    path: '/api/news/2',
    // Stops at the question on the item's page; its confirm button sends the DELETE.
    reach: async (page) => {
      await signInToHome(page, '1-001');
      await page.getByTestId('news-see-all').click();
      await page.getByTestId('news-card').filter({ hasText: 'วันหยุดปีใหม่' }).click();
      await page.getByTestId('news-delete').click();
    },
    tap: (page) => page.getByTestId('confirm-ok'),
    done: (page) => page.getByText('ลบข่าวสารเรียบร้อย'),
  },
  {
    button: 'media photo delete',
    method: 'DELETE',
    path: '/api/image/804',
    // The item chosen has a single photo, so the tile can be clicked without saying which.
    reach: async (page) => {
      await openMenuEntry(page, 'media', '1-003');
      await page.getByTestId('media-tag-input').click();
      await page.getByTestId('media-tag-option').filter({ hasText: 'หน้างาน บางนา' }).click();
      await page.getByTestId('media-tile').click();
      await page.getByTestId('image-delete').click();
    },
    tap: (page) => page.getByTestId('confirm-ok'),
    done: (page) => page.getByText('ลบรูปภาพสำเร็จ'),
  },
  {
    button: 'user add save',
    method: 'POST',
    path: '/api/User',
    // Sent twice, this form would ask for two users with the same email.
    reach: (page) => fillNewUser(page, 'hire-secret-88'),
    tap: (page) => page.getByTestId('user-form-submit'),
    done: (page) => page.getByText('บันทึกข้อมูลผู้ใช้เรียบร้อย'),
  },
  {
    button: 'user edit save',
    method: 'PUT',
    path: '/api/User/3',
    reach: (page) => editWorker(page, 'edit-secret-99'),
    tap: (page) => page.getByTestId('user-form-submit'),
    done: (page) => page.getByText('บันทึกการแก้ไขเรียบร้อย'),
  },
  {
    button: 'own account suspension',
    method: 'POST',
    path: '/api/User/3/suspend',
    // The worker opens the own page through the last tab and asks for the deletion there. The
    // request that follows is a suspension by POST, not a DELETE.
    reach: async (page) => {
      await signInToHome(page, '1-003');
      await page.getByTestId('home-tab-4').click();
      await page.getByTestId('user-detail-menu').click();
      await page.getByTestId('user-detail-delete').click();
    },
    tap: (page) => page.getByTestId('delete-account-confirm'),
    // The app is back at the sign-in form, so the account has been signed out as well.
    done: (page) => page.getByTestId('login-username'),
  },
  {
    button: 'check-in place add save',
    method: 'POST',
    path: '/api/LocationChecks',
    // Both parameters are passed on, as the place form needs the phone's position from the
    // context.
    reach: (page, context) => fillNewPlace(page, context, 'ไซต์งานบางนา'),
    tap: (page) => page.getByTestId('location-submit'),
    done: (page) => page.getByTestId('snack-bar').getByText('บันทึกตำแหน่งสำเร็จ'),
  },
  {
    button: 'check-in place edit save',
    method: 'PUT',
    path: '/api/LocationChecks/1',
    reach: (page, context) => renameHeadOffice(page, context, 'สำนักงานใหญ่ อาคาร A'),
    tap: (page) => page.getByTestId('location-submit'),
    done: (page) => page.getByTestId('snack-bar').getByText('บันทึกการแก้ไขสำเร็จ'),
  },
  {
    button: 'finance status change',
    method: 'PATCH',
    path: '/api/finance/101/status',
    // The dialog is open and waiting, so the test taps its confirm button and nothing else.
    reach: async (page) => {
      await openRecord(page, '1-004', 101);
      await askApproval(page);
    },
    tap: (page) => page.getByTestId('finance-status-dialog').getByTestId('confirm-ok'),
    done: (page) => page.getByText('อัปเดตสถานะเรียบร้อย'),
  },
  {
    button: 'finance line items save',
    method: 'POST',
    path: '/api/FinanceItems',
    // A new request would add the same line to the record again, which would change its total.
    reach: (page) => fillLineItem(page, 'ท่อพีวีซี'),
    tap: (page) => page.getByTestId('finance-items-save'),
    done: (page) => page.getByText('เพิ่มรายการเรียบร้อย'),
  },
  {
    button: 'finance line items delete',
    method: 'DELETE',
    path: '/api/FinanceItems/bulk',
    // Items are deleted in select mode: the mode is switched on, one item is marked and the delete
    // button opens the question.
    reach: async (page) => {
      await openRecord(page, '1-001', 101);
      await page.getByTestId('tab-items').click();
      // The total is shown once the items are loaded. Going into select mode earlier could find
      // nothing to mark.
      await expect(page.getByTestId('finance-items-total')).toHaveText('1,250.00');
      await page.getByTestId('finance-items-select-mode').click();
      await expect(page.getByTestId('finance-items-select-all')).toBeVisible();
      await page.getByTestId('finance-item-1').click();
      await page.getByTestId('finance-items-delete').click();
    },
    tap: (page) => page.getByTestId('items-delete-dialog').getByTestId('confirm-ok'),
    // The message counts the deleted items, here the one that was marked.
    done: (page) => page.getByText('ลบรายการ 1 รายการเรียบร้อย'),
  },
  {
    button: 'finance record edit save',
    method: 'PUT',
    path: '/api/finance/102',
    reach: (page) => editRecord(page, '1990.5'),
    tap: (page) => page.getByTestId('record-form-save'),
    done: (page) => page.getByText('อัปเดตรายจ่ายสำเร็จ'),
  },
  {
    button: 'advance delete',
    method: 'DELETE',
    path: '/api/advances/702',
    // There is no delete button to tap on the card, so the press is made from single mouse steps:
    // move over the card, press, hold, let go.
    reach: async (page) => {
      await openAdvances(page, 'วิชัย ขยัน');
      // A long press asks for the delete.
      await page.getByTestId('advance-card-702').hover();
      await page.mouse.down();
      // Holds for 900 ms, long enough to count as a long press; a short one would open the edit
      // form instead.
      await page.waitForTimeout(900);
      await page.mouse.up();
      await expect(page.getByTestId('advance-delete-dialog')).toBeVisible();
    },
    tap: (page) => page.getByTestId('advance-delete-confirm'),
    done: (page) => page.getByText('ลบรายการสำเร็จ'),
  },
];

/**
 * Two ways to be too quick. A double-click sends both clicks to the same spot without checking in
 * between; two separate taps give the screen a moment to react to the first.
 */
const QUICK_TAPS: { how: string; run: (target: Locator, page: Page) => Promise<void> }[] = [
  { how: 'double-click', run: (target) => target.dblclick() },
  {
    how: 'two quick taps',
    // The forced second tap skips the wait for an enabled, uncovered button. If the button has
    // gone within a second the error is dropped, since a missing button is a valid way to prevent
    // a second send.
    run: async (target) => {
      await target.click();
      // The second tap lands wherever the first left the screen (a busy veil, say).
      await target.click({ force: true, timeout: 1000 }).catch(() => undefined);
    },
  },
];

test.describe('a button that sends sends once', () => {
  // Each button is tried with each way of tapping, and each pair is a test of its own with its own
  // page.
  for (const b of BUTTONS) {
    for (const q of QUICK_TAPS) {
      test(`${b.button}: ${q.how}`, async ({ page, context, fakeApi }) => {
        // A slow reply keeps the first request in flight while the second tap arrives.
        await fakeApi.override({ path: b.path, method: b.method, delayMs: 800 });
        // Comes after the override, so the steps on the way must not use the row's method and path
        // themselves, or the count at the end would be too high.
        await b.reach(page, context);
        await q.run(b.tap(page), page);
        // Waiting for the outcome first gives a second request time to reach the log. Counting
        // straight after the taps could be too early to see it.
        await expect(b.done(page)).toBeVisible();
        const sent = (await fakeApi.requests()).filter(
          (r) => r.method === b.method && r.path === b.path,
        );
        // Not none and not two: the first tap must send, and the second must not.
        expect(sent).toHaveLength(1);
      });
    }
  }

  // The keyboard reaches the same request without the button, so a guard that only disables the
  // button would not cover it.
  test('sign-in: the keyboard done action twice', async ({ page, context, fakeApi }) => {
    await fakeApi.override({ path: '/api/auth/login', method: 'POST', delayMs: 800 });
    // Uses the filling steps of the sign-in row, which stop before the submit.
    await BUTTONS[0].reach(page, context);
    const password = page.getByTestId('login-password');
    // Two presses in a row; the reply to the first is held back for 800 ms, so the second comes
    // while it is still on its way.
    await password.press('Enter');
    await password.press('Enter');
    await expect(page.getByTestId('tos-accept')).toBeVisible();
    // Only the path is compared here, which is enough for a path used for signing in.
    const sent = (await fakeApi.requests()).filter((r) => r.path === '/api/auth/login');
    expect(sent).toHaveLength(1);
  });
});

/**
 * One row of the decimals table. A row gives either fields or json, depending on how its request
 * is encoded, and the loop checks whichever is there.
 */
interface DecimalBody {
  body: string;
  method: string;
  path: string;
  /** Fills the form with whole numbers and saves it. */
  save: (page: Page, context: BrowserContext) => Promise<void>;
  /** Visible once the save went through. */
  done: (page: Page) => Locator;
  /** Multipart: the text fields as sent. */
  fields?: Record<string, string>;
  /** JSON: what the body's text must hold (parsing would lose "2.0"). */
  json?: RegExp[];
}

// A decimal the server reads as one keeps its fraction on the wire, also when it is whole.
const DECIMAL_BODIES: DecimalBody[] = [
  {
    body: 'finance record (multipart)',
    method: 'POST',
    path: '/api/finance',
    // 750 is typed and '750.0' is expected. In a multipart body the values are text, so the
    // decimal survives and can be compared directly.
    save: async (page) => {
      await fillExpense(page, '750', 'ค่าทางด่วน');
      await page.getByTestId('record-form-save').click();
    },
    done: (page) => page.getByText('บันทึกรายจ่ายสำเร็จ'),
    fields: { price: '750.0' },
  },
  {
    body: 'material add (multipart)',
    method: 'POST',
    path: '/api/materials',
    // A whole 3 is used on purpose: a fraction would keep its decimals by itself and prove
    // nothing.
    save: async (page) => {
      await fillNewMaterial(page, 'ไขควงชุด', '3');
      await page.getByTestId('material-submit').click();
    },
    done: (page) => page.getByText('บันทึกวัสดุสำเร็จ'),
    fields: { qty: '3.0' },
  },
  {
    body: 'material edit (multipart)',
    method: 'PUT',
    path: '/api/materials/301',
    // The stock is replaced by the typed 45, not added to.
    save: async (page) => {
      await editCement(page, '45');
      await page.getByTestId('material-submit').click();
    },
    done: (page) => page.getByText('แก้ไขวัสดุสำเร็จ'),
    fields: { qty: '45.0' },
  },
  {
    body: 'stock adjustment (multipart)',
    method: 'PUT',
    path: '/api/materials/301',
    // Reaches the same '45.0' by another way: 40 in store and 5 added.
    save: async (page) => {
      await fillAdjustment(page, '5');
      await page.getByTestId('material-adjust-submit').click();
    },
    done: (page) => page.getByText('ปรับสต๊อกสำเร็จ'),
    fields: { qty: '45.0' },
  },
  {
    body: 'stock withdrawal (JSON)',
    method: 'POST',
    path: '/api/movements',
    // This request is JSON, where 2 and 2.0 differ only in the raw text, so the row is checked
    // with patterns.
    save: async (page) => {
      await fillWithdrawal(page, 'ไซต์งานบางนา', '2');
      await page.getByTestId('movement-save').click();
    },
    done: (page) => page.getByText('เบิกวัสดุสำเร็จ'),
    // The ids stay integers.
    json: [/"qty":2\.0[,}]/, /"materialId":301[,}]/, /"createdId":1[,}]/],
  },
  {
    body: 'settings rates (JSON)',
    method: 'PUT',
    path: '/api/Settings',
    // Only one rate is typed. The other values in the patterns come from the loaded settings, so
    // the row also shows that untouched rates keep their decimal and that whole-number settings do
    // not gain one.
    save: async (page) => {
      await openSettings(page);
      await page.getByTestId('setting-reduceMoneyRate').fill('7');
      await page.getByTestId('setting-save').click();
    },
    done: (page) => page.getByText('บันทึกการตั้งค่าสำเร็จ'),
    json: [
      /"reduceMoneyRate":7\.0[,}]/,
      /"vatWageRate":3\.0[,}]/,
      /"vatSocialSecRate":5\.0[,}]/,
      /"deductLeave":1[,}]/,
      /"reduceMoneyMinSet":30[,}]/,
    ],
  },
  {
    body: 'user wage (JSON)',
    method: 'PUT',
    path: '/api/User/3',
    // The wage is not touched: the form shows 500.0 and must send it in the same form.
    save: async (page) => {
      await editWorker(page, 'edit-secret-99');
      await page.getByTestId('user-form-submit').click();
    },
    done: (page) => page.getByText('บันทึกการแก้ไขเรียบร้อย'),
    json: [/"hiringPrice":500\.0[,}]/],
  },
  {
    body: 'finance line items (JSON)',
    method: 'POST',
    path: '/api/FinanceItems',
    // The item's quantity and price are decimals, while the id of the record it belongs to stays
    // an integer in the same body.
    save: async (page) => {
      await fillLineItem(page, 'ท่อพีวีซี');
      await page.getByTestId('finance-items-save').click();
    },
    done: (page) => page.getByText('เพิ่มรายการเรียบร้อย'),
    json: [/"financeId":101,/, /"qty":2\.0[,}]/, /"price":120\.0[,}]/],
  },
  {
    body: 'finance record edit (JSON)',
    method: 'PUT',
    path: '/api/finance/102',
    // A whole 1990 here, where the failure table saves 1990.5 through the same helper.
    save: async (page) => {
      await editRecord(page, '1990');
      await page.getByTestId('record-form-save').click();
    },
    done: (page) => page.getByText('อัปเดตรายจ่ายสำเร็จ'),
    json: [/"price":1990\.0[,}]/],
  },
  {
    body: 'advance edit (JSON)',
    method: 'PUT',
    path: '/api/advances/702',
    // The field holds 150 as typed; the decimal is expected to be added on the way out.
    save: async (page) => {
      await editAdvance(page, '150');
      await page.getByTestId('advance-edit-submit').click();
    },
    done: (page) => page.getByText('แก้ไขข้อมูลสำเร็จ'),
    json: [/"price":150\.0[,}]/],
  },
];

test.describe('decimals on the wire', () => {
  // The name of the body serves as the name of the test, so it must differ from row to row.
  for (const d of DECIMAL_BODIES) {
    test(d.body, async ({ page, context, fakeApi }) => {
      await d.save(page, context);
      // The outcome is awaited before the log is read, so the request is sure to be in it.
      await expect(d.done(page)).toBeVisible();
      const sent = (await fakeApi.requests()).filter(
        (r) => r.method === d.method && r.path === d.path,
      );
      // Guards the next lines, which look at the first entry only.
      expect(sent).toHaveLength(1);
      if (d.fields) {
        // The cast is needed because the log does not give the body a fixed shape. The match is
        // partial, so a row lists only its decimals.
        expect((sent[0].body as { fields: Record<string, string> }).fields).toMatchObject(d.fields);
      }
      // Tests the text as sent and not the parsed body. A row without patterns skips the loop
      // through the empty default.
      for (const pattern of d.json ?? []) expect(sent[0].rawBody).toMatch(pattern);
    });
  }
});

// Tests the helpers behind the console check itself: that they gather the right secrets from the
// log and pick out the lines that hold one.
test.describe('the console check', () => {
  // Sends a password by each of the two forms, a new user's POST and an edit's PUT, since a
  // collector could know one and miss the other.
  test('looks for the passwords the user forms sent', async ({ page, fakeApi }) => {
    await fillNewUser(page, 'hire-secret-88');
    await page.getByTestId('user-form-submit').click();
    await expect(page.getByText('บันทึกข้อมูลผู้ใช้เรียบร้อย')).toBeVisible();
    await page.getByTestId('user-card-3').click();
    await page.getByTestId('user-detail-menu').click();
    await page.getByTestId('user-detail-edit').click();
    await page.getByTestId('user-form-password').fill('edit-secret-99');
    await page.getByTestId('user-form-confirm').fill('edit-secret-99');
    await page.getByTestId('user-form-submit').click();
    await expect(page.getByText('บันทึกการแก้ไขเรียบร้อย')).toBeVisible();

    // Gathered from the request log after both saves, so the log must hold both requests by now.
    const secrets = sentSecrets(await fakeApi.requests());
    // The list may hold more than these two, such as the password used for signing in, so only
    // their presence is required.
    expect(secrets).toEqual(expect.arrayContaining(['hire-secret-88', 'edit-secret-99']));
    // Of the two lines given, only the one that contains a collected password comes back, and it
    // comes back whole.
    expect(secretLeaks(['{"password":"edit-secret-99"}', 'PUT /User/3'], secrets)).toEqual([
      '{"password":"edit-secret-99"}',
    ]);
  });

  // Every test's console is checked against these values (e2e/fixtures.ts): here, that the
  // values a form sent are among them.
  test('looks for the secrets the settings form sent and the ones it was served', async ({
    page,
    fakeApi,
  }) => {
    // Opening the form also loads the stored secrets, which the test expects in the collection
    // besides the typed one.
    await openSettings(page);
    await page.getByTestId('setting-lineChannelSecret').fill('typed-line-secret-42');
    await page.getByTestId('setting-save').click();
    await expect(page.getByText('บันทึกการตั้งค่าสำเร็จ')).toBeVisible();

    // The collector is given the log alone, so both what was sent and what was served must be
    // found through it.
    const secrets = sentSecrets(await fakeApi.requests());
    // Covers three sources: the sign-in password, the value typed into the form and the seeded
    // values the server handed out. Other entries are allowed.
    expect(secrets).toEqual(
      expect.arrayContaining([
        'demo1234',
        'typed-line-secret-42',
        SEEDED_SECRETS.lineAccessToken,
        SEEDED_SECRETS.fileToken,
      ]),
    );
    // The success message must not be reported; only the line with the typed secret is a leak.
    expect(
      secretLeaks(['PUT /Settings typed-line-secret-42', 'บันทึกการตั้งค่าสำเร็จ'], secrets),
    ).toEqual(['PUT /Settings typed-line-secret-42']);
  });
});
