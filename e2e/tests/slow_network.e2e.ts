/*
 * Checks what the app does when the user moves on while a write is still unanswered. The tests
 * hold one reply back with `fakeApi.override`, act during the gap, then wait for the outcome and
 * count the recorded requests through `sent`. The override is registered right before the action
 * it slows, so the steps leading there run at normal speed. The first group covers screens opened,
 * switched or closed meanwhile; the second covers leaving a form or a detail page before its save
 * is answered.
 */
import { card, openExpenses } from '../finance_pages';
import { expect, openCheckTab, signInToHome, test, type FakeApi } from '../fixtures';

// Under the test build's 3 s request limit: slow, but answered.

const sent = async (fakeApi: FakeApi, method: string, path: string) =>
  (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);

// The longest delay used is 2500 ms, which leaves 500 ms under the limit. A longer one would test
// the timeout path instead of a late success.
test.describe('between screens on a slow network', () => {
  test('a day-off save answered after the date form was opened again closes the add screen', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-day-off').click();
    await page.getByTestId('day-off-add').click();
    await page.getByTestId('day-off-add-date').click();
    await page.getByTestId('day-off-date-box').click();
    // The month in the picker's test id counts from zero, so `2026-11-29` is 29 December, the day
    // whose marker `calendar-marker-2026-12-29` is expected at the end.
    await page.getByTestId('react-native-paper-dates-day-2026-11-29').click();
    await page.getByText('บันทึก', { exact: true }).click();
    await page.getByTestId('day-off-title').fill('วันหยุดบริษัท');
    await page.getByTestId('day-off-form-submit').click();
    await expect(page.getByTestId('day-off-pending-count')).toHaveText('วันที่หยุด (1 วัน)');

    await fakeApi.override({ path: '/api/DayOffs', method: 'POST', delayMs: 2500 });
    await page.getByTestId('day-off-save').click();
    // The button stays enabled while the save runs: the date form opens over the add screen.
    await page.getByTestId('day-off-add-date').click();
    // Checked before the success message to prove that the form was already open when the reply
    // arrived.
    await expect(page.getByText('กรอกข้อมูลวันหยุด')).toBeVisible();
    await expect(page.getByText('บันทึกวันหยุดเรียบร้อย')).toBeVisible();

    // The date form is still there; behind it the add screen is gone and the list reloaded.
    await expect(page.getByText('กรอกข้อมูลวันหยุด')).toBeVisible();
    await page.getByTestId('day-off-form-back').click();
    await expect(page.getByTestId('day-off-screen')).toBeVisible();
    // A count of zero means the add screen is unmounted, not merely covered by the list.
    await expect(page.getByTestId('day-off-add-screen')).toHaveCount(0);
    await expect(page.getByTestId('calendar-marker-2026-12-29')).toBeVisible();
    expect(await sent(fakeApi, 'POST', '/api/DayOffs')).toHaveLength(1);
  });

  test('a check-in on the way blocks another after a tab switch', async ({
    page,
    context,
    fakeApi,
  }) => {
    await openCheckTab(page, context, '1-003');
    // The position must be resolved to a work area before the check-in is tapped.
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: สำนักงานใหญ่');

    await fakeApi.override({ path: '/api/CheckTimes', method: 'POST', delayMs: 2500 });
    await page.getByTestId('check-in-button').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('check-saving')).toBeVisible();

    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('dashboard-counters')).toBeVisible();
    await page.getByTestId('home-tab-0').click();
    // The fresh tab shows the send still running and takes no second tap.
    await expect(page.getByTestId('check-saving')).toBeVisible();
    // `force` skips Playwright's wait for the button to be clickable; without it the click could
    // sit out the delay and land after the send had finished. The missing confirm dialog then
    // shows that the tap was ignored.
    await page.getByTestId('check-in-button').click({ force: true });
    await expect(page.getByText('ยืนยันเช็คอิน')).toHaveCount(0);

    await expect(page.getByTestId('check-saving')).toHaveCount(0, { timeout: 15_000 });
    // Once it has landed, the day's second check-in is refused by the lookup.
    await page.getByTestId('check-in-button').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByTestId('snack-bar')).toContainText('คุณเช็คอินวันนี้แล้ว');
    // Still one POST after two confirmed check-ins: the second was stopped before anything was
    // sent.
    expect(await sent(fakeApi, 'POST', '/api/CheckTimes')).toHaveLength(1);
  });

  test('sign-out with a slow server shows progress and leaves the sign-in screen alone', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await fakeApi.override({ path: '/api/auth/logout', method: 'POST', delayMs: 2500 });
    await page.getByTestId('dashboard-sign-out').click();
    await page.getByTestId('sign-out-confirm').click();
    await expect(page.getByText('กำลังออกจากระบบ...')).toBeVisible();
    // A tap on a menu entry meanwhile lands on the veil.
    await page.getByTestId('menu-entry-day-off').click({ force: true });

    await expect(page.getByTestId('login-submit')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('กำลังออกจากระบบ...')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    // Would fail if the tap made under the veil had opened its screen once the sign-out was done.
    await expect(page.getByTestId('day-off-screen')).toHaveCount(0);
    expect(await sent(fakeApi, 'POST', '/api/auth/logout')).toHaveLength(1);
  });
});

test.describe('a save the user walks away from', () => {
  test('a new expense left while it is sent still lands in the list, with its message', async ({
    page,
    fakeApi,
  }) => {
    await openExpenses(page, '1-003');
    // Counts the list requests so far. The value is taken before the form opens, so the later
    // check for `before + 1` means exactly one reload.
    const listLoads = async () => (await sent(fakeApi, 'GET', '/api/finance/type/expense')).length;
    const before = await listLoads();
    await page.getByTestId('finance-add').click();
    await page.getByTestId('finance-add-hand').click();
    await page.getByTestId('record-form-amount').fill('250');
    await page.getByTestId('record-form-next').click();
    await page.getByTestId('record-form-note').fill('ค่าน้ำดื่มหน้างาน');
    await page.getByTestId('record-form-next').click();
    await page.getByTestId('record-form-next').click();

    await fakeApi.override({ path: '/api/finance', method: 'POST', delayMs: 2000 });
    await page.getByTestId('record-form-save').click();
    await expect(page.getByText('กำลังบันทึก...')).toBeVisible();
    // Scoped to the add screen, so that a Back button of another mounted screen cannot match.
    await page.getByTestId('record-add-screen').getByLabel('Back').click();
    await expect(page.getByTestId('finance-list-screen')).toBeVisible();

    // When the reply lands: its message where the user is, and the list loaded again.
    await expect(page.getByText('บันทึกรายจ่ายสำเร็จ')).toBeVisible();
    await expect(page.getByText('ค่าน้ำดื่มหน้างาน')).toBeVisible();
    // Not a retrying check, so it has to follow the new note's appearance, which proves that the
    // reload was answered.
    expect(await listLoads()).toBe(before + 1);
    expect(await sent(fakeApi, 'POST', '/api/finance')).toHaveLength(1);
  });

  test('an approval left while it is sent shows the record approved on the list', async ({
    page,
    fakeApi,
  }) => {
    await openExpenses(page, '1-004');
    await card(page, 101).click();
    await expect(page.getByTestId('finance-detail-status')).toHaveText('รออนุมัติ');
    await fakeApi.override({ path: '/api/finance/101/status', method: 'PATCH', delayMs: 2000 });
    await page.getByTestId('finance-status-active').click();
    await page.getByTestId('finance-status-dialog').getByTestId('confirm-ok').click();
    await page.getByTestId('finance-detail-screen').getByLabel('Back').click();
    await expect(page.getByTestId('finance-list-screen')).toBeVisible();
    // The reply is still held here, so the card keeps its old status. This fixes the starting
    // point for the change checked below.
    await expect(card(page, 101)).toContainText('รออนุมัติ');

    await expect(page.getByText('อัปเดตสถานะเรียบร้อย')).toBeVisible();
    await expect(card(page, 101)).toContainText('อนุมัติ');
    // The pending text รออนุมัติ contains อนุมัติ, so the line above holds for either status. This
    // check tells them apart.
    await expect(card(page, 101)).not.toContainText('รออนุมัติ');
  });
});
