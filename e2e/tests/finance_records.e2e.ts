/*
 * Covers the finance list and the form that creates records: filters, months and search, an
 * expense by hand, one from a slip, and slow replies that must not draw over a newer list. The
 * tests start on the expense list of December 2026 and check the cards and the total together,
 * since both follow what is filtered. The creating tests wait for the success message before
 * reading the logged POST. The slow-reply tests set their delay before the load it is meant for.
 */
import { card, choosePhotos, openExpenses } from '../finance_pages';
import { expect, test, type FakeApi } from '../fixtures';

/**
 * Fails unless exactly one record was posted, so a double save is caught here as well. The cast
 * only describes the logged multipart body; nothing checks it at run time.
 */
async function created(fakeApi: FakeApi) {
  const posts = (await fakeApi.requests()).filter(
    (r) => r.method === 'POST' && r.path === '/api/finance',
  );
  expect(posts).toHaveLength(1);
  return posts[0].body as {
    fields: Record<string, string>;
    files: { field: string; fileName: string; contentType: string | null }[];
  };
}

test.describe('finance records', () => {
  test('an accountant switches chips and months and searches the expenses', async ({
    page,
    fakeApi,
  }) => {
    await openExpenses(page, '1-004');
    await expect(page.getByTestId('finance-month-label')).toHaveText('ธันวาคม 2026');
    await expect(card(page, 112)).toContainText('ค่าแรง');
    await expect(card(page, 112)).toContainText('วิชัย ขยัน');
    await expect(page.getByTestId('finance-total')).toHaveText('11,790.00');

    // The totals under the two status chips come to 1,900 + 6,390 = 8,290.00. The remaining
    // 3,500.00 of the 11,790.00 shows only under the chip for all, where a cancelled record is
    // listed too.
    await page.getByTestId('finance-chip-pending').click();
    await expect(card(page, 102)).toHaveCount(0);
    await expect(card(page, 103)).toHaveCount(0);
    await expect(page.getByTestId('finance-total')).toHaveText('1,900.00');
    await page.getByTestId('finance-chip-active').click();
    await expect(page.getByTestId('finance-total')).toHaveText('6,390.00');
    await page.getByTestId('finance-chip-all').click();
    await expect(card(page, 103)).toContainText('ยกเลิก');

    await page.getByTestId('finance-search').fill('วิชัย');
    // The search matches the person's name on the card, and both the count and the total follow
    // the rows found.
    await expect(page.getByTestId('finance-count')).toHaveText('พบ 3 รายการ');
    await expect(page.getByTestId('finance-total')).toHaveText('9,250.00');
    // Cleared first, so that the month checks run on unfiltered lists.
    await page.getByTestId('finance-search-clear').click();

    await page.getByTestId('finance-month-previous').click();
    await expect(page.getByTestId('finance-month-label')).toHaveText('พฤศจิกายน 2026');
    await expect(card(page, 113)).toContainText('ค่าขนส่งวัสดุ');
    await expect(card(page, 101)).toHaveCount(0);
    await expect(page.getByTestId('finance-total')).toHaveText('1,120.00');
    await page.getByTestId('finance-month-current').click();
    await expect(card(page, 101)).toBeVisible();

    const loads = (await fakeApi.requests()).filter((r) => r.path === '/api/finance/type/expense');
    // Three loads for three month views: the chips and the search work on rows already loaded and
    // send nothing.
    expect(loads.map((r) => r.query)).toEqual([
      { month: '12', year: '2026' },
      { month: '11', year: '2026' },
      { month: '12', year: '2026' },
    ]);
  });

  test('a worker records an expense by hand with a photo', async ({ page, fakeApi }) => {
    await openExpenses(page, '1-003');
    await page.getByTestId('finance-add').click();
    await page.getByTestId('finance-add-hand').click();
    await expect(page.getByTestId('record-add-screen')).toBeVisible();

    await page.getByTestId('record-form-amount').fill('1,500');
    // An amount with a thousands comma is refused and the form stays on this step, so the field
    // can be filled again.
    await page.getByTestId('record-form-next').click();
    await expect(page.getByText('จำนวนเงินไม่ถูกต้อง')).toBeVisible();
    await page.getByTestId('record-form-amount').fill('1500');
    await page.getByTestId('finance-category').click();
    await page.getByTestId('finance-category-option-fuel').click();
    await page.getByTestId('record-form-task-input').fill('ไฟฟ้า');
    // Typing narrows the plans; picking one is what gives the request its taskId of 2.
    await page.getByText('ติดตั้งระบบไฟฟ้าโกดัง').click();
    await page.getByTestId('record-form-date').click();
    await page.getByTestId('react-native-paper-dates-day-2026-11-23').click();
    await page.getByText('บันทึก', { exact: true }).click();
    // The form shows a short Buddhist year: 2026 + 543 = 2569, written 69. The request below
    // carries the Gregorian date.
    await expect(page.getByTestId('record-form-date-text')).toHaveValue('23 ธ.ค. 69');
    await page.getByTestId('record-form-next').click();

    await page.getByTestId('record-form-note').fill('เติมน้ำมันเครื่องตัดหญ้า');
    await page.getByTestId('record-form-next').click();
    await page.getByTestId('record-form-bankName').fill('ธ.กรุงไทย');
    await page.getByTestId('record-form-next').click();
    await choosePhotos(page, () => page.getByTestId('record-form-images-add').click(), [
      'bill-1.jpg',
      'bill-2.png',
    ]);
    await expect(page.getByTestId('record-form-images-count')).toHaveText('2 รูป');
    await page.getByTestId('record-form-save').click();

    await expect(page.getByText('บันทึกรายจ่ายสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('finance-list-screen')).toBeVisible();
    const body = await created(fakeApi);
    // Comparing entries instead of an object also pins the order of the fields and rules out extra
    // ones. The whole amount 1500 is sent as '1500.0'.
    expect(Object.entries(body.fields)).toEqual([
      ['fiType', 'expense'],
      ['type', 'fuel'],
      ['status', 'pending'],
      ['price', '1500.0'],
      ['taskId', '2'],
      ['financeDate', '2026-12-23T00:00:00.000'],
      ['note', 'เติมน้ำมันเครื่องตัดหญ้า'],
      ['bankName', 'ธ.กรุงไทย'],
    ]);
    // Both photos share one field name, and each has the content type that fits its extension.
    expect(body.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual([
      ['images', 'bill-1.jpg', 'image/jpeg'],
      ['images', 'bill-2.png', 'image/png'],
    ]);
    // The list was loaded again and shows the new record.
    await expect(page.getByText('เติมน้ำมันเครื่องตัดหญ้า')).toBeVisible();
  });

  test('an expense from a slip opens the form filled and sends the slip photo first', async ({
    page,
    fakeApi,
  }) => {
    // Set before the photo is chosen, so that the form is filled from these known values.
    await fakeApi.override({
      method: 'POST',
      path: '/api/OcrGpt/slip',
      body: {
        success: true,
        slip: {
          bankName: 'กสิกรไทย',
          senderName: 'บริษัท ทัลวอรา จำกัด',
          receiverName: 'ร้านวัสดุก่อสร้าง',
          amount: 1250.5,
          referenceNo: 'REF-77',
          memo: 'ค่าวัสดุ',
          transferDate: '15/12/2026',
          transferTime: '09:15',
        },
      },
    });
    await openExpenses(page, '1-004');
    await page.getByTestId('finance-add').click();
    await page.getByTestId('finance-add-slip').click();
    await choosePhotos(page, () => page.getByTestId('finance-slip-gallery').click(), [
      'slip-photo.png',
    ]);

    await expect(page.getByTestId('record-add-screen')).toBeVisible();
    // The slip's 1250.5 is shown with two decimals, yet goes out as '1250.5' below.
    await expect(page.getByTestId('record-form-amount')).toHaveValue('1250.50');
    await expect(page.getByTestId('record-form-date-text')).toHaveValue('15 ธ.ค. 69');
    await page.getByTestId('record-form-next').click();
    // The slip's memo becomes the note, and its reference number fills the ref field.
    await expect(page.getByTestId('record-form-note')).toHaveValue('ค่าวัสดุ');
    await expect(page.getByTestId('record-form-ref')).toHaveValue('REF-77');
    await page.getByTestId('record-form-next').click();
    await expect(page.getByTestId('record-form-transferDate-text')).toHaveValue('15 ธ.ค. 69');
    await page.getByTestId('record-form-next').click();
    await choosePhotos(page, () => page.getByTestId('record-form-images-add').click(), [
      'receipt.jpg',
    ]);
    // The count covers the receipt alone; the slip photo is not included, though it is sent with
    // the record.
    await expect(page.getByTestId('record-form-images-count')).toHaveText('1 รูป');
    await page.getByTestId('record-form-save').click();

    await expect(page.getByText('บันทึกรายจ่ายสำเร็จ')).toBeVisible();
    const body = await created(fakeApi);
    // Several slip values are sent twice: the amount as price and amount, the reference as ref and
    // referenceNo. The date 15/12/2026 becomes an ISO financeDate and a Thai transferDate.
    expect(body.fields).toMatchObject({
      price: '1250.5',
      amount: '1250.5',
      financeDate: '2026-12-15T00:00:00.000',
      ref: 'REF-77',
      referenceNo: 'REF-77',
      transferDate: '15 ธ.ค. 69',
      transferTime: '09:15',
    });
    // The order matters: the slip photo comes ahead of the receipt added by hand.
    expect(body.files.map((f) => f.fileName)).toEqual(['slip-photo.png', 'receipt.jpg']);
    const read = (await fakeApi.requests()).find((r) => r.path === '/api/OcrGpt/slip');
    // The reading request names its file slip.jpg whatever the chosen photo is called, while the
    // saved record keeps slip-photo.png.
    expect((read?.body as { files: { fileName: string }[] }).files[0].fileName).toBe('slip.jpg');
  });

  test('a slow reply for the month left behind does not replace the new month', async ({
    page,
    fakeApi,
  }) => {
    // Only one reply is held back: the first December load. The November load that follows is
    // answered at once and overtakes it.
    await fakeApi.override({
      method: 'GET',
      path: '/api/finance/type/expense',
      delayMs: 2500,
      times: 1,
    });
    await openExpenses(page, '1-004');
    // The overlay shows that December is still loading when the month is changed.
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Listening starts before the month changes and is awaited later. The month in the address
    // keeps the quick November reply from ending the wait.
    const lateDecember = page.waitForResponse(
      (r) => r.url().includes('/finance/type/expense') && r.url().includes('month=12'),
    );
    await page.getByTestId('finance-month-previous').click();
    await expect(card(page, 113)).toBeVisible();
    await lateDecember;
    // Let the late reply reach the screen before looking again.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('finance-month-label')).toHaveText('พฤศจิกายน 2026');
    // These repeat the November checks after the late reply; had December been drawn, card 101
    // would be back and the total would read 11,790.00.
    await expect(card(page, 113)).toBeVisible();
    await expect(card(page, 101)).toHaveCount(0);
    await expect(page.getByTestId('finance-total')).toHaveText('1,120.00');
  });

  test("the income list never shows the expense list's records or total while it loads", async ({
    page,
    fakeApi,
  }) => {
    // The expense list has to be loaded first, so that there are records and a total that could
    // leak into the income list.
    await openExpenses(page, '1-004');
    await expect(card(page, 101)).toBeVisible();
    await page.getByTestId('finance-list-screen').getByLabel('Back').click();
    // Only the income load is slowed, which leaves time to look at the screen while it waits.
    await fakeApi.override({ method: 'GET', path: '/api/finance/type/income', delayMs: 2500 });
    await page.getByTestId('menu-entry-income').click();
    await expect(page.getByTestId('loading-overlay')).toBeVisible();
    // Under the veil: no expense card, and the total row is covered too.
    await expect(card(page, 101)).toHaveCount(0);
    // The total starts from zero and does not keep the 11,790.00 of the expenses.
    await expect(page.getByTestId('finance-total')).toHaveText('0.00');
    // The longer timeout leaves room for the reply held back 2.5 seconds and for drawing it.
    await expect(card(page, 104)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('finance-total')).toHaveText('37,000.00');
  });
});
