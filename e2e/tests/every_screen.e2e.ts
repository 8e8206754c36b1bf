import type { Page } from '@playwright/test';

import { expect, expectDrawnOnTop, signIn, signInToHome, test } from '../fixtures';
import { axeFindings, contrastFindings, textFaults } from '../screen_checks';

/** The calendars, drawn in colours of our own choosing: their texts are checked for contrast. */
const CALENDARS = ['[data-testid="advance-calendar"]', '[data-testid="day-off-calendar"]'];

// Every screen, picker, dialog, menu and sheet a person opens from the tabs and the menu of the
// demo data, as the administrator and as a worker, at the widths of a small and of a common
// phone: each is drawn in the app's font with real weights, cuts no label that must be read
// whole, and has no serious accessibility finding.

/** A tap on a test id (a prefix when it ends in "*"), or text typed into a field. */
type Step = string | { fill: string; text: string };

interface Stop {
  name: string;
  /** Steps from the home screen, in order. */
  taps: Step[];
  /**
   * What the screen shows once it is open: a test id (a prefix when it ends in "*"), or a
   * selector after "css=" for what has no test id of its own.
   */
  shows: string;
}

const tabs: Stop[] = [
  { name: 'dashboard', taps: [], shows: 'dashboard-screen' },
  { name: 'check tab', taps: ['home-tab-0'], shows: 'check-screen' },
  { name: 'plans tab', taps: ['home-tab-1'], shows: 'task-screen' },
  { name: 'leave tab', taps: ['home-tab-3'], shows: 'leave-screen' },
  { name: 'settings sheet', taps: ['home-tab-4'], shows: 'settings-sheet' },
  { name: 'own page', taps: ['home-tab-4', 'settings-sheet-profile'], shows: 'user-detail-screen' },
  {
    name: 'company settings',
    taps: ['home-tab-4', 'settings-sheet-settings'],
    shows: 'setting-screen',
  },
];

const menu: Stop[] = [
  { name: 'report', taps: ['menu-entry-report'], shows: 'report-screen' },
  { name: 'expenses', taps: ['menu-entry-expend'], shows: 'finance-list-screen' },
  { name: 'income', taps: ['menu-entry-income'], shows: 'finance-list-screen' },
  { name: 'attendance board', taps: ['menu-entry-check-hist'], shows: 'check-hist-screen' },
  { name: 'users', taps: ['menu-entry-user'], shows: 'user-screen' },
  { name: 'check-in places', taps: ['menu-entry-location'], shows: 'location-screen' },
  { name: 'advances', taps: ['menu-entry-advance'], shows: 'advance-screen' },
  { name: 'materials', taps: ['menu-entry-material'], shows: 'material-screen' },
  { name: 'media', taps: ['menu-entry-media'], shows: 'media-screen' },
  { name: 'day-offs', taps: ['menu-entry-day-off'], shows: 'day-off-screen' },
  { name: 'manuals', taps: ['menu-entry-manual'], shows: 'manual-screen' },
  { name: 'news', taps: ['news-see-all'], shows: 'news-screen' },
];

const forms: Stop[] = [
  { name: 'plan form', taps: ['home-tab-1', 'task-add'], shows: 'task-add-screen' },
  { name: 'leave form', taps: ['home-tab-3', 'leave-add'], shows: 'leave-date-start' },
  {
    name: 'expense form',
    taps: ['menu-entry-expend', 'finance-add', 'finance-add-hand'],
    shows: 'record-add-screen',
  },
  { name: 'user form', taps: ['menu-entry-user', 'user-add'], shows: 'user-add-screen' },
  {
    name: 'place form',
    taps: ['menu-entry-location', 'location-add'],
    shows: 'location-form-screen',
  },
  {
    name: 'advance form',
    taps: ['menu-entry-advance', 'advance-add'],
    shows: 'advance-add-screen',
  },
  { name: 'material form', taps: ['menu-entry-material', 'material-add'], shows: 'material-form' },
  {
    name: 'day-off form',
    taps: ['menu-entry-day-off', 'day-off-add'],
    shows: 'day-off-add-screen',
  },
  { name: 'manual form', taps: ['menu-entry-manual', 'manual-add'], shows: 'manual-add-screen' },
  { name: 'news form', taps: ['news-see-all', 'news-add'], shows: 'news-add-screen' },
];

const records: Stop[] = [
  { name: 'plan page', taps: ['home-tab-1', 'task-card-*'], shows: 'task-detail-screen' },
  { name: 'user page', taps: ['menu-entry-user', 'user-card-*'], shows: 'user-detail-screen' },
  {
    name: 'material page',
    taps: ['menu-entry-material', 'material-card-*'],
    shows: 'material-detail-screen',
  },
  {
    name: 'expense record page',
    taps: ['menu-entry-expend', 'finance-card-*'],
    shows: 'finance-detail-screen',
  },
  { name: 'news page', taps: ['news-see-all', 'news-card'], shows: 'news-detail-screen' },
];

// What opens over a screen: pickers, dialogs, menus and sheets.
const pickers: Stop[] = [
  {
    name: 'plan status choices',
    taps: ['home-tab-1', 'task-add', 'task-form-status'],
    shows: 'task-form-status-dialog',
  },
  {
    name: 'plan item status dialog',
    taps: ['home-tab-1', 'task-card-*', 'task-item-status-*'],
    shows: 'status-dialog',
  },
  {
    name: 'plan item form',
    taps: ['home-tab-1', 'task-card-*', 'task-item-add'],
    shows: 'item-form-title',
  },
  {
    name: 'user role choices',
    taps: ['menu-entry-user', 'user-add', 'user-form-permission'],
    shows: 'user-form-permission-dialog',
  },
  {
    name: 'user page menu',
    taps: ['menu-entry-user', 'user-card-*', 'user-detail-menu'],
    shows: 'user-detail-edit',
  },
  {
    name: 'leave type menu',
    taps: ['home-tab-3', 'leave-add', 'leave-type-field'],
    shows: 'leave-type-option-*',
  },
  {
    name: 'date picker',
    taps: ['home-tab-3', 'leave-add', 'leave-date-start'],
    shows: 'css=[role="dialog"]',
  },
  {
    name: 'advance calendar sheet',
    taps: ['menu-entry-advance', 'advance-add', 'advance-add-start'],
    shows: 'advance-calendar-sheet',
  },
  {
    name: 'media of a tag',
    taps: ['menu-entry-media', { fill: 'media-tag-input', text: 'หลังคา' }, 'media-tag-option'],
    shows: 'media-tile',
  },
  {
    name: 'report builder sheet',
    taps: ['menu-entry-report', 'report-build'],
    shows: 'report-builder',
  },
  {
    name: 'record items in select mode',
    taps: ['menu-entry-expend', 'finance-card-*', 'tab-items', 'finance-items-select-mode'],
    shows: 'finance-item-*',
  },
];

// What a worker reaches: the tabs, the menu entries for every role and the forms of their own.
const worker: Stop[] = [
  { name: 'dashboard', taps: [], shows: 'dashboard-screen' },
  { name: 'check tab', taps: ['home-tab-0'], shows: 'check-screen' },
  { name: 'plans tab', taps: ['home-tab-1'], shows: 'task-screen' },
  { name: 'leave tab', taps: ['home-tab-3'], shows: 'leave-screen' },
  { name: 'own page', taps: ['home-tab-4'], shows: 'user-detail-screen' },
  { name: 'leave form', taps: ['home-tab-3', 'leave-add'], shows: 'leave-date-start' },
  { name: 'materials', taps: ['menu-entry-material'], shows: 'material-screen' },
  {
    name: 'material page',
    taps: ['menu-entry-material', 'material-card-*'],
    shows: 'material-detail-screen',
  },
  { name: 'media', taps: ['menu-entry-media'], shows: 'media-screen' },
  { name: 'day-offs', taps: ['menu-entry-day-off'], shows: 'day-off-screen' },
  { name: 'manuals', taps: ['menu-entry-manual'], shows: 'manual-screen' },
  { name: 'news', taps: ['news-see-all'], shows: 'news-screen' },
];

const byTestId = (page: Page, id: string) =>
  id.startsWith('css=')
    ? page.locator(id)
    : id.endsWith('*')
      ? page.locator(`[data-testid^="${id.slice(0, -1)}"]`)
      : page.locator(`[data-testid="${id}"]`);

async function open(page: Page, stop: Stop) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  for (const step of stop.taps) {
    if (typeof step === 'string') {
      await byTestId(page, step).filter({ visible: true }).first().click();
    } else {
      await page.getByTestId(step.fill).click();
      await page.getByTestId(step.fill).fill(step.text);
    }
  }
  await expect(byTestId(page, stop.shows).filter({ visible: true }).first()).toBeVisible();
  // The screen's own loads have come back and drawn, and what opened has ended its animation.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

async function look(page: Page) {
  const texts = await textFaults(page);
  const axe = await axeFindings(page);
  const contrast = await contrastFindings(page, CALENDARS);
  return Object.fromEntries(
    Object.entries({ ...texts, axe, contrast }).filter(([, found]) => found.length > 0),
  );
}

async function walk(page: Page, stops: Stop[]) {
  const found: Record<string, unknown> = {};
  for (const stop of stops) {
    try {
      await open(page, stop);
    } catch (e) {
      found[stop.name] = `did not open: ${String(e).split('\n')[0]}`;
      continue;
    }
    const faults = await look(page);
    if (Object.keys(faults).length > 0) found[stop.name] = faults;
  }
  return found;
}

for (const width of [360, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: width === 360 ? 780 : 844 } });

    for (const [group, stops] of Object.entries({ tabs, menu, forms, records, pickers })) {
      test(`the administrator's ${group} read whole in the app's font`, async ({ page }) => {
        test.setTimeout(stops.length * 15_000);
        await signInToHome(page);
        expect(await walk(page, stops)).toEqual({});
      });
    }

    test("a worker's screens read whole in the app's font", async ({ page }) => {
      test.setTimeout(worker.length * 15_000);
      await signInToHome(page, '1-003');
      expect(await walk(page, worker)).toEqual({});
    });
  });
}

test('the sign-in and terms screens read whole in the app font', async ({ page }) => {
  const found: Record<string, unknown> = {};
  await page.goto('/');
  await expect(page.getByTestId('login-username')).toBeVisible();
  const signInFaults = await look(page);
  if (Object.keys(signInFaults).length > 0) found['sign-in'] = signInFaults;
  await signIn(page);
  await expect(page.getByTestId('tos-accept')).toBeVisible();
  const termsFaults = await look(page);
  if (Object.keys(termsFaults).length > 0) found.terms = termsFaults;
  expect(found).toEqual({});
});

for (const width of [360, 390]) {
  test(`at ${width} px the five tabs take their taps while the check tab's kept message shows`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: width === 360 ? 780 : 844 });
    await signInToHome(page);
    await page.getByTestId('home-tab-0').click();
    // No position in the test browser: the message with its way to the settings stays.
    await expect(page.getByTestId('snack-bar-action')).toBeVisible();
    // The bar says which tab is the selected one.
    await expect(page.getByTestId('home-tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-tab-2')).toHaveAttribute('aria-selected', 'false');
    for (let i = 0; i < 5; i++) await expectDrawnOnTop(page.getByTestId(`home-tab-${i}`));
    const bar = (await page.getByTestId('snack-bar').boundingBox())!;
    const tabs = (await page.locator('[role="tablist"]').boundingBox())!;
    // Above the raised middle item too, which rises above the bar's top edge.
    const raised = (await page.getByTestId('home-tab-2').locator('div').first().boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(Math.min(tabs.y, raised.y));
  });
}
