import type { Page } from '@playwright/test';

import { expect, expectDrawnOnTop, signInToHome, test, type FakeApi } from '../fixtures';

async function openMaterials(page: Page, user: string) {
  await signInToHome(page, user);
  await page.getByTestId('menu-entry-material').click();
  await expect(page.getByTestId('material-screen')).toBeVisible();
}

async function sentTo(fakeApi: FakeApi, method: string, path: string) {
  return (await fakeApi.requests()).filter((r) => r.method === method && r.path === path);
}

/** Chooses a picker's option by typing part of its label. */
async function pick(page: Page, field: string, typed: string, label: string) {
  await page.getByTestId(`${field}-input`).fill(typed);
  await page.getByTestId(`${field}-option`).filter({ hasText: label }).click();
  await expect(page.getByTestId(`${field}-input`)).toHaveValue(label);
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.describe('materials road', () => {
  test('a user adds a material with a photo, edits its quantity and withdraws it on its page', async ({
    page,
    fakeApi,
  }) => {
    await openMaterials(page, '1-001');
    await expect(page.getByTestId('material-card-302')).toContainText('สว่านไฟฟ้า');

    await page.getByTestId('material-add').click();
    await expect(page.getByText('ข้อมูลวัสดุ', { exact: true })).toBeVisible();
    await page.getByTestId('material-name').fill('  ไขควงชุด  ');
    await pick(page, 'material-type-field', 'อุปกรณ์', 'อุปกรณ์ช่าง');
    await page.getByTestId('material-detail').fill('ชุดไขควง 6 ตัว');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('material-photo-pick').click();
    await (await chooser).setFiles({ name: 'screwdriver.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('material-photo-picked')).toBeVisible();
    await page.getByTestId('material-qty').fill('10');
    await pick(page, 'material-unit-field', 'ชุ', 'ชุด');
    await page.getByTestId('material-submit').click();

    await expect(page.getByText('บันทึกวัสดุสำเร็จ')).toBeVisible();
    const [created] = await sentTo(fakeApi, 'POST', '/api/materials');
    expect(created.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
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
    await expect(page.getByTestId('material-qty')).toHaveValue('10.0');
    await expect(page.getByTestId('material-type-field-input')).toHaveValue('อุปกรณ์ช่าง');
    await page.getByTestId('material-qty').fill('12');
    await page.getByTestId('material-submit').click();
    await expect(page.getByText('แก้ไขวัสดุสำเร็จ')).toBeVisible();
    const [edited] = await sentTo(fakeApi, 'PUT', '/api/materials/1001');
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

    await card.click();
    await expect(page.getByTestId('material-detail-screen')).toBeVisible();
    await expect(page.getByTestId('movement-month')).toHaveText('ธันวาคม 2026');
    await expect(page.getByTestId('movement-empty')).toBeVisible();
    await page.getByTestId('material-withdraw').click();
    await expect(page.getByTestId('movement-author')).toHaveValue('สมชาย ใจดี');
    await page.getByTestId('movement-location').fill(' ไซต์งานบางนา ');
    await page.getByTestId('movement-qty').fill('2');
    await page.getByTestId('movement-save').click();

    await expect(page.getByText('เบิกวัสดุสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('movement-sheet')).toHaveCount(0);
    const [movement] = await sentTo(fakeApi, 'POST', '/api/movements');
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
    await expect(page.getByTestId('movement-qty-1002')).toHaveText('-2.0');
    await expect(page.getByTestId('movement-row-1002')).toContainText('ไซต์งานบางนา');
    await page.getByTestId('material-details-toggle').click();
    await expect(page.getByTestId('withdrawn')).toHaveText('2.0 ชุด');
  });

  test('a signed-in user missing from the user list cannot record a movement', async ({
    page,
    fakeApi,
  }) => {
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
    await expect(page.getByTestId('movement-author')).toHaveValue('ไม่พบผู้ใช้');
    await page.getByTestId('movement-location').fill('บ้านคุณเอ');
    await page.getByTestId('movement-qty').fill('1');
    await page.getByTestId('movement-save').click();

    await expect(page.getByTestId('snack-bar')).toContainText('กรุณาเลือกผู้เบิก/ผู้คืน');
    await expect(page.getByTestId('movement-sheet')).toBeVisible();
    await expectDrawnOnTop(page.getByTestId('snack-bar'));
    expect(await sentTo(fakeApi, 'POST', '/api/movements')).toEqual([]);
  });

  test('a withdrawal of 2 goes out as "qty":2.0 on the wire', async ({ page }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/movements')
        sent.push(r.postData() ?? '');
    });
    await openMaterials(page, '1-001');
    await page.getByTestId('material-card-301').click();
    await page.getByTestId('material-withdraw').click();
    await page.getByTestId('movement-location').fill('ไซต์งานบางนา');
    await page.getByTestId('movement-qty').fill('2');
    await page.getByTestId('movement-save').click();
    await expect(page.getByText('เบิกวัสดุสำเร็จ')).toBeVisible();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/"qty":2\.0[,}]/);
  });
});
