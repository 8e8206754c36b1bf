/*
 * Tests the administrator's check-in places in a browser: adding by search or by a click on the
 * map, editing, turning off, a refused save and the layout on narrow phones. The phone's position
 * is simulated through the browser context, and a fake API answers and records the calls. Most
 * tests begin with openAddForm, which goes through the list and waits until the form stands at the
 * simulated position, so later coordinate changes come from the test's own action. The first test
 * also follows a place into the check tab, where the simulated position decides what is offered.
 */
import type { BrowserContext, Page } from '@playwright/test';

import {
  expect,
  signInToHome,
  test,
  textsOutsideAppFont,
  type FakeApi,
  type RecordedRequest,
} from '../fixtures';

const PHONE = { latitude: 13.7, longitude: 100.5 };
// Central World in the fake place search.
const FOUND = { latitude: 13.746581, longitude: 100.539336 };

/**
 * The permission and the position are set before sign-in, so they are in place whenever the app
 * first asks. Waiting for card 1 means the list has loaded, not just that its screen is there.
 */
async function openPlaces(page: Page, context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(PHONE);
  await signInToHome(page, '1-001');
  await page.getByTestId('menu-entry-location').click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await expect(page.getByTestId('location-card-1')).toBeVisible();
}

/**
 * Keeps just the elements on show, so a hidden element with the same test id does not make the
 * locator ambiguous.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * The form is awaited before the overlay's absence, because a zero count alone would also hold
 * before the form had opened.
 */
async function waitForForm(page: Page) {
  await expect(visible(page, 'location-form-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/** The add form, once it has gone to the phone's position. */
async function openAddForm(page: Page, context: BrowserContext) {
  await openPlaces(page, context);
  await page.getByTestId('location-add').click();
  await waitForForm(page);
  await expect(page.getByTestId('location-lat')).toHaveValue('13.700000');
  await expect(page.getByTestId('location-lng')).toHaveValue('100.500000');
}

async function back(page: Page) {
  await page.getByLabel('Back').locator('visible=true').click();
}

/**
 * Matches the start of the path, so '/api/place/' gathers both suggestions and details, and
 * '/api/LocationChecks/' finds a change to any id. It reads once and does not wait.
 */
const sent = async (fakeApi: FakeApi, method: string, prefix: string) =>
  (await fakeApi.requests()).filter((r) => r.method === method && r.path.startsWith(prefix));
const tokenOf = (r: RecordedRequest) => r.query.sessiontoken;

test.describe('check-in places', () => {
  test('an administrator adds a place by searching, edits it and turns it off', async ({
    page,
    context,
    fakeApi,
  }) => {
    await openAddForm(page, context);

    // Three letters, one change each.
    for (const text of ['C', 'Ce', 'Cen']) await page.getByTestId('place-search').fill(text);
    await expect(page.getByText('Central World ถนนราชดำริ ปทุมวัน กรุงเทพมหานคร')).toBeVisible();
    // The form's subtitle and every suggestion are drawn in the app's font, not as boxes.
    expect(await textsOutsideAppFont(page)).toEqual([]);
    const autocomplete = () => sent(fakeApi, 'GET', '/api/place/autocomplete/json');
    // Showing a suggestion does not prove that all three requests are recorded, so the list is
    // read again until it matches. Each letter must cause one request, in typing order.
    await expect
      .poll(async () => (await autocomplete()).map((r) => r.query.input))
      .toEqual(['C', 'Ce', 'Cen']);
    const searches = await autocomplete();
    const token = tokenOf(searches[0]);
    // The form of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(searches.map(tokenOf)).toEqual([token, token, token]);
    expect(Object.keys(searches[2].query)).toEqual(['input', 'language', 'key', 'sessiontoken']);

    await page.getByText('Central World ถนนราชดำริ ปทุมวัน กรุงเทพมหานคร').click();
    await expect(page.getByTestId('location-lat')).toHaveValue('13.746581');
    await expect(page.getByTestId('location-lng')).toHaveValue('100.539336');
    const [details] = await sent(fakeApi, 'GET', '/api/place/details/json');
    // The details call carries the token of the three searches, which ties the typing and the
    // choice into one search session.
    expect(details.query).toEqual({
      placeid: 'demo-central-world',
      language: 'th',
      key: '',
      sessiontoken: token,
    });

    await page.getByTestId('location-name').fill('ร้านสาขาเซ็นทรัลเวิลด์');
    await page.getByTestId('location-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('บันทึกตำแหน่งสำเร็จ');
    const [post] = await sent(fakeApi, 'POST', '/api/LocationChecks');
    // The body is a list even for one place, and the coordinates travel as text with six decimals,
    // while status is a boolean.
    expect(post.body).toEqual([
      {
        locationName: 'ร้านสาขาเซ็นทรัลเวิลด์',
        locationLat: '13.746581',
        locationLng: '100.539336',
        status: true,
      },
    ]);
    expect(Object.keys((post.body as object[])[0])).toEqual([
      'locationName',
      'locationLat',
      'locationLng',
      'status',
    ]);

    // Back on the list, which has loaded again: the new place is there.
    const added = page.getByText('ร้านสาขาเซ็นทรัลเวิลด์');
    await expect(added).toBeVisible();
    // So are the list's count, the names and the status badges.
    expect(await textsOutsideAppFont(page)).toEqual([]);

    // Standing there, the check tab offers the new place.
    await context.setGeolocation(FOUND);
    await back(page);
    await page.getByTestId('home-tab-0').click();
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่ในพื้นที่: ร้านสาขาเซ็นทรัลเวิลด์');
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('menu-entry-location').click();
    // Moves the page's simulated clock on by five seconds and fires the timers due in that time,
    // without really waiting.
    await page.clock.runFor(5000);
    // The locator is looked up anew at each use, so it finds the card in the list that was just
    // reopened.
    await added.click();
    await waitForForm(page);
    await expect(page.getByTestId('location-name')).toHaveValue('ร้านสาขาเซ็นทรัลเวิลด์');
    await page.getByTestId('location-name').fill('สาขาเซ็นทรัลเวิลด์');
    await page.getByTestId('location-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('บันทึกการแก้ไขสำเร็จ');
    // The new name is the old one without its first word, so a match on part of the text would
    // also accept the old name. The exact match proves the rename.
    await expect(page.getByText('สาขาเซ็นทรัลเวิลด์', { exact: true })).toBeVisible();

    // Let the success bar go: it lies over the bottom of the form card.
    await page.clock.runFor(5000);
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await page.getByText('สาขาเซ็นทรัลเวิลด์', { exact: true }).click();
    await waitForForm(page);
    await page.getByTestId('location-status-field').click();
    await page.getByTestId('location-status-option-inactive').click();
    await page.getByTestId('location-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('บันทึกการแก้ไขสำเร็จ');
    const puts = await sent(fakeApi, 'PUT', '/api/LocationChecks/');
    expect(puts).toHaveLength(2);
    // The rename and the switch-off must address the same record.
    expect(puts[1].path).toBe(puts[0].path);
    expect(puts[1].body).toEqual({
      locationName: 'สาขาเซ็นทรัลเวิลด์',
      locationLat: '13.746581',
      locationLng: '100.539336',
      status: false,
    });
    // The new place's id is not known to the test, so its card is found by the start of the test
    // id and the name on it.
    const card = page
      .locator('[data-testid^="location-card-"]', { hasText: 'สาขาเซ็นทรัลเวิลด์' })
      .locator('visible=true');
    await expect(card).toContainText('ปิดใช้');

    // Turned off, the check tab no longer offers it.
    await back(page);
    await page.getByTestId('home-tab-0').click();
    // The simulated position is still the place's own, so being outside now can only come from the
    // place being turned off.
    await expect(page.getByTestId('check-status-text')).toHaveText('อยู่นอกพื้นที่เช็คอิน/เช็คเอาท์');
    await expect(page.getByTestId('check-in-button')).toHaveCount(0);

    // The place search went out bare: no bearer token, no app header.
    const placeCalls = await sent(fakeApi, 'GET', '/api/place/');
    // Three suggestion calls and one details call make at least four, so the loop below cannot
    // pass on an empty list.
    expect(placeCalls.length).toBeGreaterThanOrEqual(4);
    for (const r of placeCalls) {
      expect(r.headers.authorization).toBeUndefined();
      expect(r.headers['x-app-version']).toBeUndefined();
    }
  });

  test('a click on the map places the point; unreadable coordinates are refused', async ({
    page,
    context,
    fakeApi,
  }) => {
    await openAddForm(page, context);

    const map = visible(page, 'location-map');
    const box = (await map.boundingBox())!;
    // Up and to the right of the centre: further north and east.
    await map.click({ position: { x: box.width / 2 + 80, y: box.height / 4 } });
    // The exact point depends on the map's scale, so the test checks the direction moved and the
    // six-decimal format instead of fixed numbers.
    const lat = Number(await page.getByTestId('location-lat').inputValue());
    const lng = Number(await page.getByTestId('location-lng').inputValue());
    expect(lat).toBeGreaterThan(PHONE.latitude);
    expect(lng).toBeGreaterThan(PHONE.longitude);
    await expect(page.getByTestId('location-lat')).toHaveValue(/^13\.\d{6}$/);

    await page.getByTestId('location-name').fill('จุดบนแผนที่');
    await page.getByTestId('location-lng').fill('100,5');
    await page.getByTestId('location-submit').click();
    await expect(page.getByText('กรุณากรอกพิกัดให้ถูกต้อง')).toBeVisible();
    expect(await sent(fakeApi, 'POST', '/api/LocationChecks')).toHaveLength(0);

    await page.getByTestId('location-lng').fill('100.61');
    await expect(page.getByTestId('location-lng')).toHaveValue('100.610000');
    await page.getByTestId('location-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('บันทึกตำแหน่งสำเร็จ');
    const [post] = await sent(fakeApi, 'POST', '/api/LocationChecks');
    // Number drops trailing zeros, so toFixed(6) restores the field's text: '13.712340' read as
    // 13.71234 becomes '13.712340' again.
    expect(post.body).toEqual([
      {
        locationName: 'จุดบนแผนที่',
        locationLat: lat.toFixed(6),
        locationLng: '100.610000',
        status: true,
      },
    ]);
  });

  test('a refused save leaves the loaded list as it was', async ({ page, context, fakeApi }) => {
    await openAddForm(page, context);
    // Set after the list has loaded, and for POST alone, so reading the places is not affected.
    await fakeApi.override({
      method: 'POST',
      path: '/api/LocationChecks',
      status: 400,
      body: { message: 'Invalid location' },
    });
    await page.getByTestId('location-name').fill('จุดที่ถูกปฏิเสธ');
    await page.getByTestId('location-submit').click();
    await expect(page.getByTestId('snack-bar')).toContainText('Invalid location');
    await back(page);
    await expect(visible(page, 'location-card-1')).toBeVisible();
    await expect(page.getByTestId('location-error')).toHaveCount(0);
  });

  test('the place suggestions lie over the map buttons and take a tap on their right', async ({
    page,
    context,
  }) => {
    await openAddForm(page, context);
    await page.getByTestId('place-search').fill('Cen');
    const first = visible(page, 'place-prediction-0');
    await expect(first).toContainText('Central World');
    // Playwright clicks only if the element itself would receive the click at that point. A map
    // button lying on top would make it fail after three seconds.
    const box = (await first.boundingBox())!;
    // Where the three round buttons stand, below the search box at the right.
    await first.click({ position: { x: box.width - 40, y: box.height / 2 }, timeout: 3000 });
    await expect(page.getByTestId('location-lat')).toHaveValue(FOUND.latitude.toFixed(6));
    await expect(page.getByTestId('place-predictions')).toHaveCount(0);
  });

  for (const viewport of [
    { width: 360, height: 780 },
    { width: 390, height: 844 },
  ]) {
    // The width in the title keeps the two generated tests' names distinct, which Playwright
    // requires.
    test(`at ${viewport.width} px the chosen point shows above the form card`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(viewport);
      await openAddForm(page, context);
      const circle = (await visible(page, 'selected-circle').boundingBox())!;
      const card = (await visible(page, 'location-form-card').boundingBox())!;
      // The whole circle, not only its top, lies in the map's visible part.
      expect(circle.y + circle.height).toBeLessThanOrEqual(card.y);
      // The camera keeps the point in the middle of that part, as on the phone.
      const map = (await visible(page, 'location-map').boundingBox())!;
      // The lowest 320 pixels of the map are left out. With a map 720 high starting at y = 60, the
      // middle is 60 + (720 - 320) / 2 = 260, and the circle's centre may lie from 259 to 261.
      const middle = map.y + (map.height - 320) / 2;
      expect(Math.abs(circle.y + circle.height / 2 - middle)).toBeLessThanOrEqual(1);
    });
  }
});
