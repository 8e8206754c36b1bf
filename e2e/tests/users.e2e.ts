/*
 * Covers user administration and a user's own page: searching, adding, editing, suspending, and
 * pages that fail or answer late. Most tests reach a user either through `openUserList` as
 * administrator or through the last home tab, then compare the screen with the requests recorded
 * by the fake API. Two tests change the same user from a second phone while the edit form is open,
 * using `changeWorkerElsewhere` and then `expectChangesKept`, so the order of opening the form,
 * changing the user and saving is essential. Where passwords are typed in the add and role-edit
 * tests, the console output is watched as well.
 */
import type { Page } from '@playwright/test';

import { expect, expectDrawnOnTop, signInToHome, test, type FakeApi } from '../fixtures';

async function openUserList(page: Page) {
  await signInToHome(page, '1-001');
  await page.getByTestId('menu-entry-user').click();
  await expect(page.getByTestId('user-screen')).toBeVisible();
  // The first card proves that the list has been answered; callers that count list requests rely
  // on this.
  await expect(page.getByTestId('user-card-1')).toBeVisible();
}

async function sent(fakeApi: FakeApi, method: string, path: string) {
  return (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);
}

async function openPencilMenu(page: Page) {
  await page.getByTestId('user-detail-menu').click();
}

/** Every console line of the page, to look for what must never be written. */
function consoleLines(page: Page): string[] {
  // The listener keeps adding to the returned array, so callers start it before the first step and
  // read the same array at the end. Lines written before the call are not caught.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** The administrator, on another phone, raises the worker's (3) wage and suspends him. */
async function changeWorkerElsewhere(fakeApi: FakeApi) {
  // A separate session, so the page under test gets no hint that the user has changed. Its paths
  // leave out the `/api` prefix that the log shows.
  const otherPhone = await fakeApi.anotherPhone('1-001');
  await otherPhone.send('PUT', '/User/3', { hiringPrice: 650.0 });
  await otherPhone.send('POST', '/User/3/suspend');
}

/** The one edit of the worker carrying `mine` went out with the other phone's changes kept. */
async function expectChangesKept(fakeApi: FakeApi, mine: Record<string, unknown>) {
  // The other phone's wage change is a PUT on the same user, so the edit is recognised by the
  // fields in `mine`, such as the new password.
  const puts = (await sent(fakeApi, 'PUT', '/api/User/3')).filter((r) =>
    Object.entries(mine).every(([k, v]) => (r.body as Record<string, unknown> | null)?.[k] === v),
  );
  expect(puts).toHaveLength(1);
  // An edit sends the whole user, so values kept from when the form was opened would write back a
  // wage of 500 and lift the suspension. Seeing 650 and `suspend` proves that the newer values
  // were used.
  expect(puts[0].body).toMatchObject({
    email: 'worker@talvora.test',
    permission: 'worker',
    status: 'suspend',
    hiringType: 'daily',
    hiringPrice: 650,
  });
}

test.describe('users road', () => {
  test('an administrator finds a user by phone and opens his page', async ({ page }) => {
    await openUserList(page);
    await expect(page.getByTestId('tab-active')).toContainText('เปิดใช้งาน (6)');
    await expect(page.getByTestId('tab-suspended')).toContainText('ระงับใช้งาน (1)');
    await page.getByTestId('user-search').fill('0898');
    // The search narrows both tabs at once and their counters follow: 6 becomes 1 and 1 becomes 0.
    await expect(page.getByTestId('tab-active')).toContainText('เปิดใช้งาน (1)');
    await expect(page.getByTestId('tab-suspended')).toContainText('ระงับใช้งาน (0)');
    const card = page.getByTestId('user-card-5');
    await expect(card).toContainText('ประยุทธ ช่างดี');
    await expect(card).toContainText('สิทธิ์: ทีมช่าง');
    await expect(page.getByTestId('user-card-3')).toHaveCount(0);
    await card.click();

    const header = page.getByTestId('user-detail-header');
    await expect(header).toContainText('worker2@talvora.test');
    await expect(header).toContainText('ประเภท: รายเดือน');
    await expect(header).toContainText('ค่าจ้าง: 15,000.00');
    await expect(page.getByTestId('user-detail-counters-late')).toContainText('5');
    await page.getByTestId('tab-advances').click();
    await expect(page.getByTestId('advance-pending-total')).toHaveText('500.00');
  });

  test('adds a suspended user who shows in his tab without another load', async ({
    page,
    fakeApi,
  }) => {
    const lines = consoleLines(page);
    await openUserList(page);
    // Taken after the list has loaded and compared again after the save: an equal count means that
    // the new card appeared without the list being requested again.
    const loads = (await sent(fakeApi, 'GET', '/api/User')).length;
    await page.getByTestId('user-add').click();
    // The surrounding spaces must be gone from the address in the request.
    await page.getByTestId('user-form-email').fill(' new.hire@talvora.test ');
    await page.getByTestId('user-form-first-name').fill('สมปอง');
    await page.getByTestId('user-form-last-name').fill('มาใหม่');
    await page.getByTestId('user-form-phone').fill('0855555555');
    // The wage field takes a thousands separator, and `1,500.50` goes out as the number 1500.5.
    await page.getByTestId('user-form-wage').fill('1,500.50');
    // One tap switches the new user to suspended, so he is expected in the second tab, whose
    // counter rises from 1 to 2.
    await page.getByTestId('user-form-status').click();
    await page.getByTestId('user-form-password').fill('hire-secret-88');
    await page.getByTestId('user-form-confirm').fill('hire-secret-88');
    await page.getByTestId('user-form-submit').click();

    await expect(page.getByText('บันทึกข้อมูลผู้ใช้เรียบร้อย')).toBeVisible();
    await expect(page.getByTestId('user-screen')).toBeVisible();
    await expect(page.getByTestId('tab-suspended')).toContainText('ระงับใช้งาน (2)');
    await page.getByTestId('tab-suspended').click();
    await expect(page.getByTestId('user-card-1001')).toContainText('สมปอง มาใหม่');
    expect(await sent(fakeApi, 'GET', '/api/User')).toHaveLength(loads);

    const [post] = await sent(fakeApi, 'POST', '/api/User');
    // An exact comparison, so the repeated password from the confirm field must not be sent as an
    // extra key.
    expect(post.body).toEqual({
      email: 'new.hire@talvora.test',
      password: 'hire-secret-88',
      fName: 'สมปอง',
      lName: 'มาใหม่',
      permission: 'worker',
      status: 'suspend',
      phone: '0855555555',
      hiringType: 'daily',
      hiringPrice: 1500.5,
    });
    // Comparing the matching lines with an empty list, not just their number, makes a failure
    // print the line that leaked.
    expect(lines.filter((l) => l.includes('hire-secret-88'))).toEqual([]);
  });

  test("edits a user's role; the page shows it on return", async ({ page, fakeApi }) => {
    const lines = consoleLines(page);
    await openUserList(page);
    await page.getByTestId('user-card-3').click();
    await expect(page.getByTestId('user-detail-header')).toContainText('สิทธิ์: ทีมช่าง');
    await openPencilMenu(page);
    await page.getByTestId('user-detail-edit').click();
    // The field shows the wage with a decimal, yet the request below carries the plain number 500.
    await expect(page.getByTestId('user-form-wage')).toHaveValue('500.0');
    await page.getByTestId('user-form-permission').click();
    await page.getByTestId('user-form-permission-manager').click();
    await page.getByTestId('user-form-password').fill('edit-secret-99');
    await page.getByTestId('user-form-confirm').fill('edit-secret-99');
    await page.getByTestId('user-form-submit').click();

    await expect(page.getByText('บันทึกการแก้ไขเรียบร้อย')).toBeVisible();
    // The detail page was loaded before the edit, so the new role proves that it was refreshed on
    // return.
    await expect(page.getByTestId('user-detail-header')).toContainText('สิทธิ์: หัวหน้างาน');
    const [put] = await sent(fakeApi, 'PUT', '/api/User/3');
    expect(put.body).toMatchObject({
      email: 'worker@talvora.test',
      permission: 'manager',
      hiringType: 'daily',
      hiringPrice: 500,
      password: 'edit-secret-99',
    });
    expect(lines.filter((l) => l.includes('edit-secret-99'))).toEqual([]);
  });

  test("a worker's password change keeps what the administrator changed meanwhile", async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-003');
    // For a worker this tab is his own page; an administrator gets the settings sheet and opens
    // his page from there.
    await page.getByTestId('home-tab-4').click();
    await openPencilMenu(page);
    await page.getByTestId('user-detail-edit').click();
    await expect(page.getByTestId('user-form-password')).toBeVisible();
    // A worker cannot set his own role, so the role in the saved request has to come from the
    // stored user and not from a field.
    await expect(page.getByTestId('user-form-permission')).toHaveCount(0);

    // Must come after the form has opened: only then are the values it started from out of date.
    await changeWorkerElsewhere(fakeApi);

    await page.getByTestId('user-form-password').fill('own-secret-77');
    await page.getByTestId('user-form-confirm').fill('own-secret-77');
    await page.getByTestId('user-form-submit').click();
    await expect(page.getByText('บันทึกการแก้ไขเรียบร้อย')).toBeVisible();

    await expectChangesKept(fakeApi, { password: 'own-secret-77' });
  });

  test("an administrator's phone-only edit keeps the suspension given meanwhile", async ({
    page,
    fakeApi,
  }) => {
    await openUserList(page);
    await page.getByTestId('user-card-3').click();
    await openPencilMenu(page);
    await page.getByTestId('user-detail-edit').click();
    // Waiting for the old number ensures that the form has filled in the user as he was before the
    // other phone changes him.
    await expect(page.getByTestId('user-form-phone')).toHaveValue('0812345678');

    await changeWorkerElsewhere(fakeApi);

    await page.getByTestId('user-form-phone').fill('0811111111');
    await page.getByTestId('user-form-submit').click();
    await expect(page.getByText('บันทึกการแก้ไขเรียบร้อย')).toBeVisible();

    await expectChangesKept(fakeApi, { phone: '0811111111' });
  });

  test('an administrator opens his own page from the settings sheet', async ({ page }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('home-tab-4').click();
    await page.getByTestId('settings-sheet-profile').click();
    await expect(page.getByTestId('user-detail-header')).toContainText('admin@talvora.test');
    await expect(page.getByTestId('user-detail-header')).toContainText('สิทธิ์: ผู้รับเหมา');
  });

  test('a refused suspension is told over the open dialog, undimmed', async ({ page, fakeApi }) => {
    await signInToHome(page, '1-001');
    await fakeApi.override({
      method: 'POST',
      path: '/api/User/1/suspend',
      status: 409,
      body: { message: 'ระงับบัญชีนี้ไม่ได้ในตอนนี้' },
    });
    await page.getByTestId('home-tab-4').click();
    await page.getByTestId('settings-sheet-profile').click();
    await openPencilMenu(page);
    await page.getByTestId('user-detail-delete').click();
    await page.getByTestId('delete-account-confirm').click();

    // The server's own message is shown, and the dialog stays open so the user can try again or
    // leave.
    await expect(page.getByTestId('snack-bar')).toContainText('ระงับบัญชีนี้ไม่ได้ในตอนนี้');
    await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
    // Being visible is not enough here: a bar lying under the dialog's dimming layer would still
    // pass that check.
    await expectDrawnOnTop(page.getByTestId('snack-bar'));
  });

  test('a worker suspends his own account and lands on the sign-in screen', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('home-tab-4').click();
    await expect(page.getByTestId('user-detail-header')).toContainText('worker@talvora.test');
    await openPencilMenu(page);
    await page.getByTestId('user-detail-delete').click();
    await expect(page.getByText('การลบบัญชีจะทำให้ไม่สามารถเข้าสู่ระบบได้อีก')).toBeVisible();
    await page.getByTestId('delete-account-confirm').click();

    await expect(page.getByTestId('login-username')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await expect(page.getByTestId('user-detail-screen')).toHaveCount(0);
    // The menu speaks of deleting, but what is sent is a suspension. The length check makes sure
    // that it goes out once.
    const suspensions = await sent(fakeApi, 'POST', '/api/User/3/suspend');
    expect(suspensions).toHaveLength(1);
    // No body, not the text "null"; the JSON type stays.
    expect(suspensions[0].rawBody).toBe('');
    expect(suspensions[0].headers['content-type']).toBe('application/json');
    // The session is gone from the phone: a fresh start asks for a sign-in again.
    await page.reload();
    await expect(page.getByTestId('login-username')).toBeVisible();
  });

  test('a user page that fails to load leaves the loaded list as it was', async ({
    page,
    fakeApi,
  }) => {
    await openUserList(page);
    // Registered after the list has loaded, so the failure hits the detail page alone.
    await fakeApi.override({ method: 'GET', path: '/api/User/3', status: 500 });
    await page.getByTestId('user-card-3').click();
    await expect(page.getByTestId('user-detail-error')).toBeVisible();
    // Covered screens stay mounted and may have a Back button too. Playwright refuses to click
    // when a locator matches several elements, so the visible one is picked.
    await page.getByLabel('Back').locator('visible=true').click();
    await expect(page.getByTestId('user-card-1').locator('visible=true')).toBeVisible();
    // The list must not take over the error of the detail page; its cards are still valid.
    await expect(page.getByTestId('user-error')).toHaveCount(0);
  });

  test('a user page left while its reply is held leaves the list free', async ({
    page,
    fakeApi,
  }) => {
    await openUserList(page);
    await fakeApi.override({ method: 'GET', path: '/api/User/3', delayMs: 2500 });
    await page.getByTestId('user-card-3').click();
    await expect(page.getByTestId('user-detail-screen')).toBeVisible();
    await page.getByLabel('Back').locator('visible=true').click();
    // Taken at once, while the page's reply is still held: the list is not veiled.
    await expect(page.getByTestId('user-card-1').locator('visible=true')).toBeVisible();
    // Read once on purpose: a retrying check could wait until the held reply had landed and the
    // loading text had gone by itself.
    expect(await page.getByText('กำลังโหลดข้อมูล...').locator('visible=true').count()).toBe(0);
    await page.getByTestId('user-card-5').locator('visible=true').click();
    // The limit of 2000 ms is shorter than the 2500 ms delay, so user 5's page fails the test if
    // it has to sit through a full delay of its own.
    await expect(page.getByTestId('user-detail-header')).toContainText('worker2@talvora.test', {
      timeout: 2000,
    });
  });
});
