/*
 * Drives the media library: an item is chosen in a picker, its photos are shown grouped by day,
 * and one is opened in a viewer and deleted. The item's name holds a blank and Thai words, so the
 * request path is checked for its encoding as well as the page for its tiles. The second test
 * breaks the delete and expects the viewer to stay usable.
 */
import { MEDIA_TAG } from '../fake_api/seed_media.mjs';
import { expect, signInToHome, test } from '../fixtures';

test.describe('media library', () => {
  test('an item named with a blank and Thai words opens by day; a photo is deleted', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('menu-entry-media').click();
    await expect(page.getByText('เลือกรายการสื่อเพื่อดูรูปภาพ')).toBeVisible();

    await page.getByTestId('media-tag-input').click();
    // Typing a part of the name narrows the options before the full name is clicked.
    await page.getByTestId('media-tag-input').fill('หลังคา');
    await page.getByTestId('media-tag-option').filter({ hasText: MEDIA_TAG }).click();

    // Newest day first, by the date: 5 Dec before 30 Nov.
    await expect(page.getByTestId('media-group-label')).toHaveText([
      '05 ธ.ค. 2569',
      '30 พ.ย. 2569',
    ]);
    await expect(page.getByTestId('media-tile')).toHaveCount(3);
    // The request that lists the items shares the path prefix and ends in /select; it is left out
    // so that only photo requests remain.
    const asked = (await fakeApi.requests()).filter(
      (r) =>
        r.method === 'GET' && r.path.startsWith('/api/image/files/') && !r.path.endsWith('/select'),
    );
    expect(asked.map((r) => r.path)).toEqual([`/api/image/files/${encodeURIComponent(MEDIA_TAG)}`]);
    // The blank must travel as %20. A plus sign in a path would be read as a plus.
    expect(asked[0].path).toContain('%20');

    await page.getByTestId('media-tile').first().click();
    await expect(page.getByTestId('image-viewer-image')).toBeVisible();
    // A double tap zooms the photo in, another one back out.
    const photo = page.getByTestId('image-viewer-current');
    await page.getByTestId('image-viewer').dblclick();
    // The first and fourth numbers of the CSS matrix are the scale: 2 when zoomed in and 1 again
    // after the second double tap. The shift that follows is left open.
    await expect(photo).toHaveCSS('transform', /matrix\(2, 0, 0, 2,/);
    await page.getByTestId('image-viewer').dblclick();
    await expect(photo).toHaveCSS('transform', /matrix\(1, 0, 0, 1,/);
    await page.getByTestId('image-delete').click();
    await expect(page.getByText('คุณแน่ใจหรือว่าต้องการลบรูปภาพนี้?')).toBeVisible();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('ลบรูปภาพสำเร็จ')).toBeVisible();
    await expect(page.getByTestId('image-viewer-screen')).toHaveCount(0);
    // Three tiles less the deleted one, with the viewer closed and no reload by hand.
    await expect(page.getByTestId('media-tile')).toHaveCount(2);
    const deleted = (await fakeApi.requests()).filter((r) => r.method === 'DELETE');
    expect(deleted.map((r) => r.path)).toEqual(['/api/image/802']);
  });

  test('a failed delete says why in Thai and keeps the viewer', async ({ page, fakeApi }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('menu-entry-media').click();
    await page.getByTestId('media-tag-input').click();
    await page.getByTestId('media-tag-option').filter({ hasText: 'หน้างาน บางนา' }).click();
    await page.getByTestId('media-tile').click();
    // Armed just before the delete, so that the photo itself loads normally.
    await fakeApi.override({ method: 'DELETE', path: '/api/image/804', status: 500, body: {} });
    await page.getByTestId('image-delete').click();
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByText('เกิดข้อผิดพลาด: เซิร์ฟเวอร์มีปัญหา')).toBeVisible();
    // The delete button must be usable again, or the user could not try a second time.
    await expect(page.getByTestId('image-delete')).toBeEnabled();
  });
});
