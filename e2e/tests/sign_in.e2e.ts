/*
 * Drives the sign-in screen in a browser against a fake API and checks both sides: what the page
 * shows and which requests were recorded. With good credentials `signIn` stops at the terms, while
 * `signInToHome` goes on to home, so the accept and decline tests start from the former. Screen
 * assertions retry until they hold, but the request log is a snapshot read once, so the tests wait
 * for a result on the screen before they read it.
 */
import { expect, signIn, signInToHome, test, textsOutsideAppFont } from '../fixtures';

test.describe('sign-in road', () => {
  test('shows the validation texts and sends nothing', async ({ page, fakeApi }) => {
    await page.goto('/');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('กรุณากรอกผู้ใช้')).toBeVisible();
    await expect(page.getByText('กรุณากรอกรหัสผ่าน')).toBeVisible();

    // Both fields are now filled but malformed: `12-345` fails the user format, which `1-001`
    // passes, and `12345` is one character short of the minimum of six.
    await page.getByTestId('login-username').fill('12-345');
    await page.getByTestId('login-password').fill('12345');
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('รูปแบบผู้ใช้ไม่ถูกต้อง')).toBeVisible();
    await expect(page.getByText('รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร')).toBeVisible();
    expect(await textsOutsideAppFont(page)).toEqual([]);

    // Read after both submits, so one login request from either attempt would fail the test.
    const sent = (await fakeApi.requests()).filter((r) => r.path === '/api/auth/login');
    expect(sent).toHaveLength(0);
  });

  test('a wrong password shows the server message on a fresh sign-in screen', async ({ page }) => {
    // At ten characters this password passes the form's length rule, so the refusal comes from the
    // server.
    await signIn(page, '1-001', 'wrong-pass');
    await expect(page.getByTestId('login-error-banner')).toContainText('ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
    await expect(page.getByTestId('login-password')).toHaveValue('');
  });

  test('sign-in shows the terms, accept opens home', async ({ page }) => {
    await signIn(page);
    await expect(page.getByText('ข้อตกลงการใช้งาน').first()).toBeVisible();
    // The protected address is shown decoded inside the terms frame.
    const frame = page.frameLocator('iframe[title="terms"]');
    await expect(frame.getByText('hr@talvora.test')).toBeVisible();
    // The demo's page is drawn in the app's font, which the fake API serves: not as boxes.
    await expect
      .poll(() =>
        frame.locator('h2').evaluate(async (h2) => {
          // The callback runs inside the iframe, so `document` is the terms page. Sorting the
          // weights makes the comparison independent of the order in which the faces are listed.
          await document.fonts.ready;
          const faces = Array.from(document.fonts as unknown as Iterable<FontFace>);
          const loaded = faces
            .filter((f) => f.family === 'Prompt' && f.status === 'loaded')
            .map((f) => f.weight);
          return { family: getComputedStyle(h2).fontFamily, loaded: loaded.sort() };
        }),
      )
      .toEqual({ family: 'Prompt, sans-serif', loaded: ['400', '700'] });
    await page.getByTestId('tos-accept').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a user who accepted the terms before still sees them after signing in', async ({
    page,
  }) => {
    // localStorage belongs to an origin, so the app must be open before the flag can be written.
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('prefs.tos_accepted', 'true'));
    await signIn(page);
    await expect(page.getByTestId('tos-accept')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });

  test('declining the terms returns to sign-in', async ({ page, fakeApi }) => {
    await signIn(page);
    await page.getByTestId('tos-decline').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    const logout = (await fakeApi.requests()).find((r) => r.path === '/api/auth/logout');
    // A logout that was never sent also fails here, because `toMatch` does not accept undefined.
    expect(logout?.headers.authorization).toMatch(/^Bearer /);
  });

  test('a 401 on a later request returns to a fresh sign-in screen', async ({ page, fakeApi }) => {
    await signIn(page);
    // Home reloads the signed-in user (no role is stored yet): that request is refused.
    await fakeApi.override({
      path: '/api/User/1',
      status: 401,
      body: { message: 'token expired' },
    });
    await page.getByTestId('tos-accept').click();
    await expect(page.getByTestId('login-submit')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveValue('');
    // Loading the app again shows that the refused session is not restored from storage.
    await page.reload();
    await expect(page.getByTestId('login-submit')).toBeVisible();
  });

  test('headers on the wire', async ({ page, fakeApi }) => {
    await signInToHome(page);
    const requests = await fakeApi.requests();
    const login = requests.find((r) => r.path === '/api/auth/login');
    const tos = requests.find((r) => r.path === '/tos.html');
    expect(login?.headers.authorization).toBeUndefined();
    expect(tos?.headers.authorization).toBeUndefined();
    for (const r of requests) {
      expect(r.headers['x-app-version'], r.path).toBe('1010120');
      expect(r.headers['content-type'], r.path).toBe('application/json');
    }
  });
});
