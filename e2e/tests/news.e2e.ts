/*
 * Follows news items through the list, the detail page and the strip on the dashboard. The first
 * test adds, edits and deletes one item as an administrator, reading the fake server's log for
 * what was sent; the second shows that a worker gets none of the buttons for this. The last holds
 * back the strip's reload, so that what the strip shows must come from the app itself. The item is
 * shared by the three views, so a change made on one has to be looked for on the others.
 */
import { expect, signInToHome, test } from '../fixtures';

test.describe('news', () => {
  test('an administrator adds, edits and deletes an item and sees it on the dashboard strip', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('news-see-all').click();
    await expect(page.getByTestId('news-card')).toHaveCount(3);

    await page.getByTestId('news-add').click();
    // Typed with blanks at both ends; the POST body below must hold the trimmed title.
    await page.getByTestId('entry-title').fill(' งานเลี้ยงปีใหม่ ');
    await page.getByTestId('entry-detail').fill('วันที่ 30 ธันวาคม เวลา 18:00 น.');
    await page.getByTestId('entry-save').click();
    await expect(page.getByText('เพิ่มข่าวสารเรียบร้อย')).toBeVisible();
    // Three seeded items and the new one.
    await expect(page.getByTestId('news-card')).toHaveCount(4);

    await page.getByTestId('news-card').filter({ hasText: 'งานเลี้ยงปีใหม่' }).click();
    await page.getByTestId('news-edit').click();
    await page.getByTestId('entry-title').fill('งานเลี้ยงปีใหม่ 2570');
    await page.getByTestId('entry-save').click();
    await expect(page.getByText('แก้ไขข่าวสารเรียบร้อย')).toBeVisible();
    // The detail page shows the new title without being opened again.
    await expect(page.getByTestId('news-detail-title')).toHaveText('งานเลี้ยงปีใหม่ 2570');
    await expect(page.getByTestId('news-detail-date')).toContainText('อัปเดตเมื่อ');

    // Matching the start of the path takes in both the POST to the list and the PUT, whose path
    // goes on with the item's id.
    const sent = (await fakeApi.requests()).filter(
      (r) => (r.method === 'POST' || r.method === 'PUT') && r.path.startsWith('/api/news'),
    );
    // Compares method and body in the order sent, so a doubled or missing save fails as well. The
    // edit sends the detail again though only the title changed.
    expect(sent.map((r) => [r.method, r.body])).toEqual([
      ['POST', { title: 'งานเลี้ยงปีใหม่', detail: 'วันที่ 30 ธันวาคม เวลา 18:00 น.', status: 'active' }],
      [
        'PUT',
        { title: 'งานเลี้ยงปีใหม่ 2570', detail: 'วันที่ 30 ธันวาคม เวลา 18:00 น.', status: 'active' },
      ],
    ]);

    // Back on the dashboard the strip loads again and shows the item.
    await page.getByTestId('news-detail-screen').getByLabel('Back').click();
    // Each Back is looked up inside its own screen, as the list lies under the detail page and has
    // a Back of its own.
    await page.getByTestId('news-screen').getByLabel('Back').click();
    // Leaving for another tab and coming back gives the dashboard the chance to load the strip
    // again.
    await page.getByTestId('home-tab-3').click();
    await page.getByTestId('home-tab-2').click();
    await expect(page.getByTestId('news-section').getByText('งานเลี้ยงปีใหม่ 2570')).toBeVisible();

    // The strip's card opens the page, which deletes it after the question.
    await page.getByTestId('news-section').getByText('งานเลี้ยงปีใหม่ 2570').click();
    await page.getByTestId('news-delete').click();
    // The first answer to the question is cancel: the page must stay open. The count of DELETE
    // requests below would show it if this answer had sent one.
    await page.getByText('ยกเลิก', { exact: true }).click();
    await expect(page.getByTestId('news-detail-screen')).toBeVisible();
    await page.getByTestId('news-delete').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('ลบข่าวสารเรียบร้อย')).toBeVisible();
    await expect(page.getByTestId('news-detail-screen')).toHaveCount(0);
    const deletes = (await fakeApi.requests()).filter((r) => r.method === 'DELETE');
    expect(deletes.map((r) => r.path)).toHaveLength(1);
    // The id was given out by the server during the test, so only its form, a number, is checked.
    expect(deletes[0].path).toMatch(/^\/api\/news\/\d+$/);
  });

  test('a worker reads an item without edit or delete', async ({ page }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('news-see-all').click();
    // The list is the first place where a worker must miss a button; the detail page is checked
    // further down once its date is shown.
    await expect(page.getByTestId('news-add')).toHaveCount(0);
    await page.getByTestId('news-card').filter({ hasText: 'วันหยุดปีใหม่' }).click();
    await expect(page.getByTestId('news-detail-date')).toHaveText('อัปเดตเมื่อ 19/12/2026 08:15');
    await expect(page.getByTestId('news-edit')).toHaveCount(0);
    await expect(page.getByTestId('news-delete')).toHaveCount(0);
  });

  test('the dashboard strip shows an edit and drops a delete at once, while its reload is held', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    // Limits the card look-ups to the dashboard, so a card with the same id on another screen
    // cannot satisfy them.
    const strip = page.getByTestId('news-section');
    await expect(strip.getByTestId('news-card-1')).toContainText('ประชุมประจำเดือนธันวาคม');
    // Should anything load the strip again, its answer comes late: what it shows is its own.
    await fakeApi.override({ method: 'GET', path: '/api/news/latest', delayMs: 2500, times: 3 });

    await strip.getByTestId('news-card-1').click();
    await page.getByTestId('news-edit').click();
    await page.getByTestId('entry-title').fill('ประชุมประจำเดือน (เลื่อน)');
    await page.getByTestId('entry-save').click();
    await expect(page.getByTestId('news-detail-title')).toHaveText('ประชุมประจำเดือน (เลื่อน)');
    await page.getByTestId('news-detail-screen').getByLabel('Back').click();
    // The limit of 1500 ms is shorter than the 2500 ms hold, so a strip that waited for a reload
    // begun on the way back would fail here.
    await expect(strip.getByTestId('news-card-1')).toContainText('ประชุมประจำเดือน (เลื่อน)', {
      timeout: 1500,
    });

    await strip.getByTestId('news-card-1').click();
    await expect(page.getByTestId('news-detail-title')).toHaveText('ประชุมประจำเดือน (เลื่อน)');
    await page.getByTestId('news-delete').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('ลบข่าวสารเรียบร้อย')).toBeVisible();
    await expect(page.getByTestId('news-detail-screen')).toHaveCount(0);
    // The same short limit for the deletion: the card must go before a held reply could remove it.
    await expect(strip.getByTestId('news-card-1')).toHaveCount(0, { timeout: 1500 });
    // The neighbouring card must stay, so an emptied strip does not pass for a deleted item.
    await expect(strip.getByTestId('news-card-2')).toBeVisible();
  });
});
