import type { Locator, Page } from '@playwright/test';

import { card, openExpenses } from '../finance_pages';
import { expect, test } from '../fixtures';

// The narrowest phone the app is laid out for.
test.use({ viewport: { width: 360, height: 780 } });

/**
 * How a text element is drawn: whether it is cut at its end (an ellipsis), whether a box
 * around it that hides what overflows cuts its lines, how many lines it takes, and its line
 * height against its font size (Thai tone marks over an upper vowel need about one and a half).
 */
async function drawn(text: Locator) {
  return text.evaluate((el) => {
    const style = getComputedStyle(el);
    const fontSize = parseFloat(style.fontSize);
    const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
    const box = el.getBoundingClientRect();
    let clipped = false;
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflow === 'visible') continue;
      const r = up.getBoundingClientRect();
      if (box.top < r.top - 0.5 || box.bottom > r.bottom + 0.5) clipped = true;
    }
    return {
      cut: el.scrollWidth > el.clientWidth + 1,
      clipped,
      lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      lineRatio: lineHeight / fontSize,
    };
  });
}

/** Whether a field's hint fits the room for text inside it. */
async function hintFits(input: Locator) {
  return input.evaluate((el) => {
    const field = el as HTMLInputElement;
    const style = getComputedStyle(field);
    const probe = document.createElement('span');
    probe.textContent = field.placeholder;
    probe.style.font = style.font;
    probe.style.whiteSpace = 'pre';
    document.body.appendChild(probe);
    const needed = probe.getBoundingClientRect().width;
    probe.remove();
    const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return needed <= room + 1;
  });
}

async function expectWhole(page: Page, label: string, within?: Locator) {
  const text = (within ?? page).getByText(label, { exact: true }).first();
  await expect(text).toBeVisible();
  expect.soft(await drawn(text), label).toMatchObject({ cut: false, clipped: false, lines: 1 });
}

test.describe('finance forms on a 360-pixel phone', () => {
  test('the record page tabs, the item entry and both record forms show their labels whole', async ({
    page,
  }) => {
    await openExpenses(page, '1-001');
    await card(page, 102).click();
    await expect(page.getByTestId('finance-detail-number')).toBeVisible();
    await expectWhole(page, 'สรุป/อ้างอิง');

    await page.getByTestId('tab-items').click();
    await page.getByTestId('finance-detail-add-items').click();
    await expectWhole(page, 'เพิ่มรายการ', page.getByTestId('finance-items-add-row'));
    await page.getByTestId('finance-item-name-0').fill('ปูน');
    await expectWhole(page, 'ชื่อรายการ');
    const label = page.getByText('ชื่อรายการ', { exact: true }).first();
    expect.soft((await drawn(label)).lineRatio, 'ชื่อรายการ').toBeGreaterThanOrEqual(1.4);
    // The unit price's hint and its unit, whole, empty and filled.
    const price = page.getByTestId('finance-item-price-0');
    expect.soft(await hintFits(price), 'ราคา/หน่วย').toBe(true);
    const unit = page.getByTestId('finance-item-price-0-suffix');
    await expect(unit).toBeVisible();
    await expect(unit).toHaveText('บาท');
    expect.soft(await drawn(unit), 'บาท').toMatchObject({ cut: false, clipped: false, lines: 1 });
    await price.fill('125.50');
    expect.soft(await hintFits(price), 'ราคา/หน่วย filled').toBe(true);
    await expect(unit).toBeVisible();
    await page.getByTestId('finance-items-form').getByLabel('Back').click();

    await page.getByTestId('finance-detail-edit').click();
    await page.getByTestId('record-form-next').click();
    await expectWhole(page, 'ย้อนกลับ', page.getByTestId('record-form-back'));
    await page.getByTestId('record-form-note').fill('สายไฟ');
    await page.getByTestId('record-form-next').click();
    for (const hint of ['เลือกวันที่โอน', 'เลือกเวลาโอน']) {
      const input = page.getByPlaceholder(hint, { exact: true });
      await input.scrollIntoViewIfNeeded();
      expect.soft(await hintFits(input), hint).toBe(true);
    }
  });
});
