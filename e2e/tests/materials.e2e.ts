/*
 * Drives the materials pages against a fake server and checks both what the page shows and what
 * went over the wire. A test signs in, reaches a material through its card or the card's menu,
 * saves a form, waits for a message and then reads the fake server's request log. The stock on
 * that server is shared by the page and a simulated second phone, so several tests change it
 * behind an open form. The message has to be awaited first, because the log is read once and not
 * polled.
 */
import type { Page } from '@playwright/test';

import { expect, expectDrawnOnTop, signInToHome, test, type FakeApi } from '../fixtures';

/**
 * Returns only once the list screen is visible, so callers can go straight to the cards or the add
 * button.
 */
async function openMaterials(page: Page, user: string) {
  await signInToHome(page, user);
  await page.getByTestId('menu-entry-material').click();
  await expect(page.getByTestId('material-screen')).toBeVisible();
}

/**
 * Reads the log as it stands now and gives the matches in log order. Nothing sent gives an empty
 * array, so a caller that destructures the first entry gets undefined and fails on its next line.
 */
async function sentTo(fakeApi: FakeApi, method: string, path: string) {
  return (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);
}

/** Chooses a picker's option by typing part of its label. */
async function pick(page: Page, field: string, typed: string, label: string) {
  // Typing narrows the options, and the click then needs exactly one option holding the label,
  // since a Playwright click refuses several matches.
  await page.getByTestId(`${field}-input`).fill(typed);
  await page.getByTestId(`${field}-option`).filter({ hasText: label }).click();
  // The typed part is shorter than the label, for example 'ชุ' for 'ชุด', so finding the whole
  // label in the input shows that the option was taken and not just the typing left there.
  await expect(page.getByTestId(`${field}-input`)).toHaveValue(label);
}

/**
 * Kept in memory so the upload needs no file on disk. Its length is compared with the size the
 * server recorded, which would show a truncated upload.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('materials road', () => {
  // The steps build on each other: the material created first, under id 1001, is the one that is
  // edited, opened and withdrawn from. A step cannot be moved or dropped without redoing the
  // figures after it.
  test('a user adds a material with a photo, edits its quantity and withdraws it on its page', async ({
    page,
    fakeApi,
  }) => {
    await openMaterials(page, '1-001');
    await expect(page.getByTestId('material-card-302')).toContainText('สว่านไฟฟ้า');

    await page.getByTestId('material-add').click();
    await expect(page.getByText('ข้อมูลวัสดุ', { exact: true })).toBeVisible();
    // The blanks around the name are deliberate: the body checked below must hold it trimmed.
    await page.getByTestId('material-name').fill('  ไขควงชุด  ');
    await pick(page, 'material-type-field', 'อุปกรณ์', 'อุปกรณ์ช่าง');
    await page.getByTestId('material-detail').fill('ชุดไขควง 6 ตัว');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // chooser that opened during the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('material-photo-pick').click();
    await (await chooser).setFiles({ name: 'screwdriver.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('material-photo-picked')).toBeVisible();
    // Typed as 10 but expected as '10.0' in the request and on the card, so a whole quantity keeps
    // one decimal.
    await page.getByTestId('material-qty').fill('10');
    await pick(page, 'material-unit-field', 'ชุ', 'ชุด');
    await page.getByTestId('material-submit').click();

    await expect(page.getByText('บันทึกวัสดุสำเร็จ')).toBeVisible();
    const [created] = await sentTo(fakeApi, 'POST', '/api/materials');
    // The boundary varies from request to request, so only the start of the header is matched.
    expect(created.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // A full comparison: an extra or missing field fails too. The type and unit travel as the
    // codes tools and set, not as the Thai labels picked in the form.
    expect(created.body).toEqual({
      fields: {
        name: 'ไขควงชุด',
        type: 'tools',
        detail: 'ชุดไขควง 6 ตัว',
        qty: '10.0',
        qtyUnit: 'set',
      },
      files: [
        { field: 'image', fileName: 'screwdriver.png', contentType: 'image/png', size: PNG.length },
      ],
    });
    // The new material joins the list without a reload.
    const card = page.getByTestId('material-card-1001');
    await expect(card).toContainText('ไขควงชุด');
    await expect(page.getByTestId('material-card-qty-1001')).toHaveText('10.0 ชุด');

    await page.getByTestId('material-card-menu-1001').click();
    await page.getByTestId('material-menu-edit').click();
    // The form opens with the stored quantity in its one-decimal form, not with the 10 that was
    // typed.
    await expect(page.getByTestId('material-qty')).toHaveValue('10.0');
    await expect(page.getByTestId('material-type-field-input')).toHaveValue('อุปกรณ์ช่าง');
    await page.getByTestId('material-qty').fill('12');
    await page.getByTestId('material-submit').click();
    await expect(page.getByText('แก้ไขวัสดุสำเร็จ')).toBeVisible();
    const [edited] = await sentTo(fakeApi, 'PUT', '/api/materials/1001');
    // An edit sends all the text fields again, changed or not. No new photo was chosen, so the
    // files list is empty.
    expect(edited.body).toEqual({
      fields: {
        name: 'ไขควงชุด',
        type: 'tools',
        detail: 'ชุดไขควง 6 ตัว',
        qty: '12.0',
        qtyUnit: 'set',
      },
      files: [],
    });
    await expect(page.getByTestId('material-card-qty-1001')).toHaveText('12.0 ชุด');

    // The locator made before the edit still works, since Playwright looks the card up again at
    // each use.
    await card.click();
    await expect(page.getByTestId('material-detail-screen')).toBeVisible();
    // The month is written out, so this holds only while the app takes December 2026 as its
    // current month.
    await expect(page.getByTestId('movement-month')).toHaveText('ธันวาคม 2026');
    await expect(page.getByTestId('movement-empty')).toBeVisible();
    await page.getByTestId('material-withdraw').click();
    // The author is filled in for the signed-in user. Waiting for the name matters, because a save
    // without a known author is refused, as the next test shows.
    await expect(page.getByTestId('movement-author')).toHaveValue('สมชาย ใจดี');
    await page.getByTestId('movement-location').fill(' ไซต์งานบางนา ');
    await page.getByTestId('movement-qty').fill('2');
    await page.getByTestId('movement-save').click();

    await expect(page.getByText('เบิกวัสดุสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('movement-sheet')).toHaveCount(0);
    const [movement] = await sentTo(fakeApi, 'POST', '/api/movements');
    // The body is compared after parsing, where 2 and 2.0 are the same number; how the quantity is
    // spelled on the wire has its own test below. The location arrives without its outer blanks.
    expect(movement.body).toEqual({
      settingId: 1,
      materialId: 1001,
      type: 'out',
      location: 'ไซต์งานบางนา',
      qty: 2,
      createdId: 1,
    });
    // Reloaded after the save: the server's stock and this month's history.
    await expect(page.getByTestId('remaining')).toHaveText('10.0 ชุด');
    // The request carried a positive 2 with type 'out', and the row shows it as -2.0. The stock
    // went from 12.0 to 10.0.
    await expect(page.getByTestId('movement-qty-1002')).toHaveText('-2.0');
    await expect(page.getByTestId('movement-row-1002')).toContainText('ไซต์งานบางนา');
    await page.getByTestId('material-details-toggle').click();
    await expect(page.getByTestId('withdrawn')).toHaveText('2.0 ชุด');
  });

  // The author is looked up in the user list, so a valid sign-in is not enough to record a
  // movement.
  test('a signed-in user missing from the user list cannot record a movement', async ({
    page,
    fakeApi,
  }) => {
    // Signing in comes before the override, so the shortened user list is put in place only once
    // the home screen is reached.
    await signInToHome(page, '1-003');
    // The user list no longer holds the worker who is signed in.
    await fakeApi.override({
      method: 'GET',
      path: '/api/User',
      times: 0,
      body: {
        data: [
          { id: 1, userName: '1-001', fName: 'สมชาย', lName: 'ใจดี', permission: 'administrator' },
        ],
      },
    });
    await page.getByTestId('menu-entry-material').click();
    await expect(page.getByTestId('material-card-302')).toBeVisible();
    // A worker gets no edit or stock menu.
    await expect(page.getByTestId('material-card-menu-302')).toHaveCount(0);
    await page.getByTestId('material-card-302').click();
    await expect(page.getByTestId('movement-row-403')).toBeVisible();
    await page.getByTestId('material-withdraw').click();
    // The box shows a "user not found" text in place of a name, and that text must not count as an
    // author.
    await expect(page.getByTestId('movement-author')).toHaveValue('ไม่พบผู้ใช้');
    // Location and quantity are both filled, which leaves the missing author as the reason for the
    // refusal.
    await page.getByTestId('movement-location').fill('บ้านคุณเอ');
    await page.getByTestId('movement-qty').fill('1');
    await page.getByTestId('movement-save').click();

    await expect(page.getByTestId('snack-bar')).toContainText('กรุณาเลือกผู้เบิก/ผู้คืน');
    await expect(page.getByTestId('movement-sheet')).toBeVisible();
    // Being visible is not enough here: Playwright also calls an element visible when another one
    // covers it, so what is drawn on top is checked separately.
    await expectDrawnOnTop(page.getByTestId('snack-bar'));
    // The message sits above the sheet: its buttons still take their taps.
    await expectDrawnOnTop(page.getByTestId('movement-cancel'));
    await expectDrawnOnTop(page.getByTestId('movement-save'));
    // The refusal happens in the app: no movement request reached the server.
    expect(await sentTo(fakeApi, 'POST', '/api/movements')).toEqual([]);
  });

  test('a withdrawal of 2 goes out as "qty":2.0 on the wire', async ({ page }) => {
    // Collects the raw request text from the browser, because parsing the JSON would turn 2.0 into
    // 2 and hide what is being tested.
    const sent: string[] = [];
    // Registered before the first navigation, so no request can go by unseen.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/movements')
        sent.push(r.postData() ?? '');
    });
    await openMaterials(page, '1-001');
    await page.getByTestId('material-card-301').click();
    await withdraw(page, '2');
    expect(sent).toHaveLength(1);
    // The comma or brace after 2.0 ends the number, so a value such as 2.05 would not match.
    expect(sent[0]).toMatch(/"qty":2\.0[,}]/);
  });

  test('a stock adjustment after a withdrawal starts from the stock the server holds', async ({
    page,
    fakeApi,
  }) => {
    await openMaterials(page, '1-001');
    await expect(page.getByTestId('material-card-qty-301')).toHaveText('40.0 กล่อง');
    await page.getByTestId('material-card-301').click();
    // 40.0 in store less 15 leaves the 25.0 expected next, on the page and then on the reloaded
    // list.
    await withdraw(page, '15');
    await expect(page.getByTestId('remaining')).toHaveText('25.0 กล่อง');
    await back(page);
    // The page changed the stock: the list has loaded again.
    await expect(page.getByTestId('material-card-qty-301')).toHaveText('25.0 กล่อง');

    // Someone else takes 0.1 meanwhile: the screen loads the material itself when it opens.
    await withdrawOnAnotherPhone(fakeApi, 301, 0.1);
    await page.getByTestId('material-card-menu-301').click();
    await page.getByTestId('material-menu-adjust').click();
    // 25.0 less the other phone's 0.1 is 24.90, while the list behind still read 25.0. This screen
    // writes two decimals and the unit's code.
    await expect(page.getByTestId('material-adjust-current')).toHaveText('24.90 box');
    await page.getByTestId('material-adjust-amount').fill('0.2');
    await expect(page.getByTestId('material-adjust-result')).toHaveText('25.10 box');
    await page.getByTestId('material-adjust-submit').click();
    await expect(page.getByText('ปรับสต๊อกสำเร็จ')).toBeVisible();
    const [put] = await sentTo(fakeApi, 'PUT', '/api/materials/301');
    // In binary floating point 24.9 + 0.2 comes to 25.099999999999998, so a sent '25.1' also shows
    // that the raw sum does not reach the wire.
    expect(put.body).toMatchObject({ fields: { qty: '25.1' } });
  });

  test('the stock adjustment offers another try when the material does not load', async ({
    page,
    fakeApi,
  }) => {
    await openMaterials(page, '1-001');
    // Armed after the list has loaded. Only the first load of the material fails, as the second
    // try below gets the real stock.
    await fakeApi.override({ method: 'GET', path: '/api/materials/302', status: 500 });
    await page.getByTestId('material-card-menu-302').click();
    await page.getByTestId('material-menu-adjust').click();
    await expect(page.getByTestId('material-load-error')).toBeVisible();
    // While the stock is unknown there is no button to send an adjustment with.
    await expect(page.getByTestId('material-adjust-submit')).toHaveCount(0);
    await page.getByText('ลองอีกครั้ง').click();
    await expect(page.getByTestId('material-adjust-current')).toHaveText('3.00 piece');
  });

  test('editing a material after a withdrawal keeps the stock the server holds', async ({
    page,
    fakeApi,
  }) => {
    await openMaterials(page, '1-001');
    await page.getByTestId('material-card-303').click();
    await withdraw(page, '5');
    await expect(page.getByTestId('remaining')).toHaveText('20.5 เมตร');
    await back(page);

    await page.getByTestId('material-card-menu-303').click();
    await page.getByTestId('material-menu-edit').click();
    // 25.5 less 5 is 20.5: the form must start from the stock after the withdrawal.
    await expect(page.getByTestId('material-qty')).toHaveValue('20.5');
    await page.getByTestId('material-detail').fill('สายยางสีเขียว');
    await page.getByTestId('material-submit').click();
    await expect(page.getByText('แก้ไขวัสดุสำเร็จ')).toBeVisible();
    const [put] = await sentTo(fakeApi, 'PUT', '/api/materials/303');
    // Only the detail was edited, yet the quantity goes out with it, so an old 25.5 here would
    // undo the withdrawal. The match is partial: other fields may be present.
    expect(put.body).toMatchObject({ fields: { qty: '20.5', detail: 'สายยางสีเขียว' } });
  });
});

// The order inside these tests is what they are about: the form shows the old stock, the other
// phone changes it, and then the form is saved.
test.describe('materials changed on another phone while a form is open', () => {
  test('the edit form sends the stock the server holds when the quantity was not touched', async ({
    page,
    fakeApi,
  }) => {
    await openHoseMenu(page, 'edit');
    // Waits until the form holds 25.5. If the other phone came first, the form could load the new
    // stock and the test would prove nothing.
    await expect(page.getByTestId('material-qty')).toHaveValue('25.5');

    await withdrawOnAnotherPhone(fakeApi, 303, 5);
    await page.getByTestId('material-detail').fill('สายยางสีเขียว');
    await page.getByTestId('material-submit').click();
    await expect(page.getByText('แก้ไขวัสดุสำเร็จ')).toBeVisible();
    const [put] = await sentTo(fakeApi, 'PUT', '/api/materials/303');
    // The form showed 25.5 to the end, but the request holds 25.5 - 5 = 20.5, so an untouched
    // quantity is taken from the server at saving.
    expect(put.body).toMatchObject({ fields: { qty: '20.5', detail: 'สายยางสีเขียว' } });
  });

  test('a quantity the user typed is the one sent', async ({ page, fakeApi }) => {
    await openHoseMenu(page, 'edit');
    await expect(page.getByTestId('material-qty')).toHaveValue('25.5');

    await withdrawOnAnotherPhone(fakeApi, 303, 5);
    await page.getByTestId('material-qty').fill('30');
    await page.getByTestId('material-submit').click();
    await expect(page.getByText('แก้ไขวัสดุสำเร็จ')).toBeVisible();
    const [put] = await sentTo(fakeApi, 'PUT', '/api/materials/303');
    // Neither the 25.5 first shown nor the 20.5 now in store: a typed quantity wins over both.
    expect(put.body).toMatchObject({ fields: { qty: '30.0' } });
  });

  test('the stock adjustment applies its change to the stock held when it is sent', async ({
    page,
    fakeApi,
  }) => {
    await openHoseMenu(page, 'adjust');
    await expect(page.getByTestId('material-adjust-current')).toHaveText('25.50 meter');

    await withdrawOnAnotherPhone(fakeApi, 303, 5);
    await page.getByTestId('material-adjust-amount').fill('2');
    await page.getByTestId('material-adjust-submit').click();
    await expect(page.getByText('ปรับสต๊อกสำเร็จ')).toBeVisible();
    const [put] = await sentTo(fakeApi, 'PUT', '/api/materials/303');
    // 20.5 in store plus 2 gives 22.5. Adding to the 25.50 on the screen would have sent 27.5 and
    // undone the other withdrawal.
    expect(put.body).toMatchObject({ fields: { qty: '22.5' } });
  });

  test('a reduction that the stock held when it is sent cannot cover is refused', async ({
    page,
    fakeApi,
  }) => {
    await openHoseMenu(page, 'adjust');
    await expect(page.getByTestId('material-adjust-current')).toHaveText('25.50 meter');

    // Leaves 5.5 in store, so taking 10 off looks possible against the 25.50 shown but is not.
    await withdrawOnAnotherPhone(fakeApi, 303, 20);
    await page.getByTestId('material-adjust-reduce').click();
    await page.getByTestId('material-adjust-amount').fill('10');
    await page.getByTestId('material-adjust-submit').click();
    await expect(page.getByText('จำนวนสต๊อกไม่สามารถติดลบได้')).toBeVisible();
    // After the refusal the screen shows the fresh stock, so the user can correct the amount.
    await expect(page.getByTestId('material-adjust-current')).toHaveText('5.50 meter');
    expect(await sentTo(fakeApi, 'PUT', '/api/materials/303')).toHaveLength(0);
  });
});

/** The hose (25.5 m in store) opened from the list's card menu. */
async function openHoseMenu(page: Page, entry: 'edit' | 'adjust') {
  await openMaterials(page, '1-001');
  await page.getByTestId('material-card-menu-303').click();
  await page.getByTestId(`material-menu-${entry}`).click();
}

/** Another phone takes `qty` of the material from the store. */
async function withdrawOnAnotherPhone(fakeApi: FakeApi, materialId: number, qty: number) {
  // Acts as a second user with its own connection to the fake server, so the page under test is
  // not told of the change.
  const phone = await fakeApi.anotherPhone('1-002');
  await phone.send('POST', '/movements', {
    settingId: 1,
    materialId,
    type: 'out',
    location: 'ไซต์งานอื่น',
    qty,
    createdId: 2,
  });
}

/** Withdraws from the open material page and waits for the success message. */
async function withdraw(page: Page, qty: string) {
  await page.getByTestId('material-withdraw').click();
  await page.getByTestId('movement-location').fill('ไซต์งานบางนา');
  await page.getByTestId('movement-qty').fill(qty);
  await page.getByTestId('movement-save').click();
  // Waiting here lets callers go back or read the request log at once, with the withdrawal already
  // answered.
  await expect(page.getByText('เบิกวัสดุสำเร็จ')).toBeVisible();
}

async function back(page: Page) {
  // Screens further down the stack can stay in the page with their own Back button, so only the
  // visible one is taken.
  await page.getByLabel('Back').locator('visible=true').click();
}
