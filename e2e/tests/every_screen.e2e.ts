import type { Page } from '@playwright/test';

import { expect, signIn, signInToHome, test } from '../fixtures';
import { axeFindings, textFaults } from '../screen_checks';

// Every screen the administrator reaches from the tabs and the menu of the demo data, at the
// width of a small phone: each is drawn in the app's font with real weights, cuts no label
// that must be read whole, and has no serious accessibility finding.
test.use({ viewport: { width: 360, height: 780 } });

interface Stop {
  name: string;
  /** Taps from the home screen, in order: a test id, or a test id prefix ending in "*". */
  taps: string[];
  /** The test id the screen shows once it is open. */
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

async function open(page: Page, stop: Stop) {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  for (const tap of stop.taps) {
    const target = tap.endsWith('*')
      ? page.locator(`[data-testid^="${tap.slice(0, -1)}"]`)
      : page.locator(`[data-testid="${tap}"]`);
    await target.filter({ visible: true }).first().click();
  }
  await expect(page.getByTestId(stop.shows).first()).toBeVisible();
  // The screen's own loads have come back and drawn.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

async function look(page: Page) {
  const texts = await textFaults(page);
  const axe = await axeFindings(page);
  return Object.fromEntries(
    Object.entries({ ...texts, axe }).filter(([, found]) => found.length > 0),
  );
}

for (const [group, stops] of Object.entries({ tabs, menu, forms, records })) {
  test(`every screen of the ${group} reads whole in the app's font`, async ({ page }) => {
    await signInToHome(page);
    const found: Record<string, unknown> = {};
    for (const stop of stops) {
      await open(page, stop);
      const faults = await look(page);
      if (Object.keys(faults).length > 0) found[stop.name] = faults;
    }
    expect(found).toEqual({});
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
