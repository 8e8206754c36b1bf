/*
 * Checks the manuals list and its video player for an administrator, who can add an entry, and for
 * a worker, who can just read. A fake API supplies two manuals at the start and records what is
 * posted, and the card count serves as the sign that the list has loaded.
 */
import { expect, signInToHome, test } from '../fixtures';

test.describe('manuals', () => {
  test('an administrator adds a manual with a video link and opens its player', async ({
    page,
    fakeApi,
  }) => {
    await signInToHome(page, '1-001');
    await page.getByTestId('menu-entry-manual').click();
    await expect(page.getByTestId('manual-card')).toHaveCount(2);

    await page.getByTestId('manual-add').click();
    // Saving the empty form must be refused for want of a link, with the form left open for the
    // entries below.
    await page.getByTestId('entry-save').click();
    await expect(page.getByText('กรุณากรอกลิงก์ YouTube')).toBeVisible();
    await page.getByTestId('entry-title').fill('  การลางาน ');
    await page.getByTestId('entry-detail').fill('เปิดแท็บลาแล้วกดปุ่มเพิ่ม');
    await page.getByTestId('entry-link').fill('https://youtu.be/aqz-KE-bpKQ');
    await page.getByTestId('entry-save').click();

    await expect(page.getByText('เพิ่มคู่มือเรียบร้อย')).toBeVisible();
    const posted = (await fakeApi.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/manual',
    );
    // Comparing the bodies of all posts shows that the refused save sent nothing. The title was
    // typed with spaces around it and must arrive trimmed.
    expect(posted.map((r) => r.body)).toEqual([
      {
        title: 'การลางาน',
        detail: 'เปิดแท็บลาแล้วกดปุ่มเพิ่ม',
        status: 'active',
        youtubeLink: 'https://youtu.be/aqz-KE-bpKQ',
      },
    ]);
    // The list loads again and shows the new manual first, with its thumbnail.
    await expect(page.getByTestId('manual-card')).toHaveCount(3);
    await expect(page.getByTestId('manual-card').first()).toContainText('การลางาน');

    await page.getByTestId('manual-search').fill('ลางาน');
    await expect(page.getByTestId('manual-card')).toHaveCount(1);
    // This click needs the search to have left a single card, since a locator matching several
    // would fail.
    await page.getByTestId('manual-card').click();
    const frame = page.getByTestId('manual-player');
    // The video's id is taken from the short link and placed in an embed address, followed by
    // options.
    await expect(frame).toBeVisible();
    // The frame is there; nothing plays offline.
    await expect(frame).toHaveAttribute('src', /\/embed\/aqz-KE-bpKQ\?/);
    await expect(page.getByTestId('manual-video-title')).toHaveText('การลางาน');
    await expect(page.getByTestId('manual-edit')).toBeVisible();
  });

  test('a worker reads the manuals but adds and edits none', async ({ page }) => {
    await signInToHome(page, '1-003');
    await page.getByTestId('menu-entry-manual').click();
    await expect(page.getByTestId('manual-card')).toHaveCount(2);
    await expect(page.getByTestId('manual-add')).toHaveCount(0);
    await page.getByTestId('manual-card').first().click();
    await expect(page.getByTestId('manual-player')).toBeVisible();
    // Checked after the player shows, so the missing edit button is not just a page still opening.
    await expect(page.getByTestId('manual-edit')).toHaveCount(0);
  });
});
