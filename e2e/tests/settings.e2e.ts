/*
 * Checks what the settings form sends when it is saved. The tests edit fields through the page,
 * wait for the success message, and then read the PUT body that the fake server recorded. Reading
 * it earlier could find no request yet.
 */
import { SEEDED_SECRETS } from '../fake_api/seed.mjs';
import { expect, signInToHome, test } from '../fixtures';

test.describe('company settings', () => {
  test('an administrator changes the working hours and the LINE bot name', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('home-tab-4').click();
    await page.getByTestId('settings-sheet-settings').click();
    await expect(page.getByTestId('setting-timeIn-text')).toHaveValue('09:00:00');

    // The credentials show hidden until revealed.
    const secret = page.getByTestId('setting-lineChannelSecret');
    await expect(secret).toHaveAttribute('type', 'password');
    await page.getByTestId('setting-lineChannelSecret-reveal').click();
    await expect(secret).not.toHaveAttribute('type', 'password');
    // Revealing one credential must leave the other hidden.
    await expect(page.getByTestId('setting-lineAccessToken')).toHaveAttribute('type', 'password');

    await page.getByTestId('setting-timeIn').click();
    // The picker opens on its typed-entry face: hour and minute boxes, typed key by key.
    const clock = page.locator('input[inputmode="numeric"]');
    // Negative indexes count from the end, so these are the last two numeric inputs on the page:
    // hour, then minute. Typing 08 and 30 gives 08:30:00 in the form.
    for (const [box, text] of [
      [clock.nth(-2), '08'],
      [clock.nth(-1), '30'],
    ] as const) {
      await box.click();
      // Selects the existing digits so that typing replaces them. Keys go to the focused element,
      // hence the click first.
      await page.keyboard.press('Control+A');
      await page.keyboard.type(text);
    }
    // The picker's own save, drawn above the page (whose button may read the same).
    await page.getByText('บันทึก', { exact: true }).last().click();
    await expect(page.getByTestId('setting-timeIn-text')).toHaveValue('08:30:00');

    await page.getByTestId('setting-lineBotName').fill('ผู้ช่วยทัลวอรา');
    await page.getByTestId('setting-checkTimeWithLocation').click();
    await page.getByTestId('setting-save').click();
    await expect(page.getByText('บันทึกการตั้งค่าสำเร็จ')).toBeVisible();

    const [put] = (await fakeApi.requests()).filter(
      (r) => r.method === 'PUT' && r.path === '/api/Settings',
    );
    const body = put.body as Record<string, unknown>;
    // Besides the edits, this covers values left alone, such as `timeOut`. `toMatchObject` ignores
    // extra keys, so a key that must be missing needs its own check below.
    expect(body).toMatchObject({
      timeIn: '08:30:00',
      timeOut: '17:00:00',
      lineBotName: 'ผู้ช่วยทัลวอรา',
      checkTimeWithLocation: true,
      autoCreateWages: false,
      reduceMoneyRate: 5,
      lineChannelSecret: SEEDED_SECRETS.lineChannelSecret,
      // No field shows it: it goes back as it was loaded.
      fileToken: SEEDED_SECRETS.fileToken,
    });
    expect('workingDays' in body).toBe(false);
  });

  test('a cleared bot name goes out empty, so the server clears it', async ({ page, fakeApi }) => {
    await signInToHome(page, '1-006');
    await page.getByTestId('home-tab-4').click();
    await page.getByTestId('settings-sheet-settings').click();
    // Waits for the loaded name, so the field is cleared after the settings have arrived.
    await expect(page.getByTestId('setting-lineBotName')).toHaveValue('TalvoraBot');
    await page.getByTestId('setting-lineBotName').fill('');
    // 1.5 brings up the validation message, and the same form then saves with 2.
    await page.getByTestId('setting-deductLeave').fill('1.5');
    await page.getByTestId('setting-save').click();
    await expect(page.getByText('กรุณากรอกตัวเลขเท่านั้น')).toBeVisible();
    await page.getByTestId('setting-deductLeave').fill('2');
    await page.getByTestId('setting-save').click();
    await expect(page.getByText('บันทึกการตั้งค่าสำเร็จ')).toBeVisible();
    // Takes the first PUT of the test. Had the save with 1.5 been sent, its body would come first
    // and the check for 2 would fail.
    const [put] = (await fakeApi.requests()).filter((r) => r.method === 'PUT');
    // The cleared name must be present as an empty string, not left out or null, and the number
    // must be 2 rather than the text typed.
    expect(put.body).toMatchObject({ lineBotName: '', deductLeave: 2 });
  });
});
