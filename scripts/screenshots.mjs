// Screenshots of the web build at a phone's width (390 x 844): the dashboard, a form and a
// list, to look at the real "Prompt" weights. Build first (`node scripts/build_web.mjs`), then
// `node scripts/screenshots.mjs [outDir]` (default test-results/screens).
import { chromium } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';

import { startFakeApi } from '../e2e/fake_api/server.mjs';
import { DEMO_PASSWORD } from '../e2e/fake_api/seed.mjs';
import { CHROMIUM_ARGS, chromiumPath, ensureChromium } from './chromium.mjs';

const outDir = process.argv[2] ?? 'test-results/screens';

await ensureChromium();
await mkdir(outDir, { recursive: true });
const api = await startFakeApi({ port: 0, staticDir: 'dist' });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  const shot = async (name, shows) => {
    await page.getByTestId(shows).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const path = join(outDir, `${name}.png`);
    await page.screenshot({ path });
    console.log(path);
  };

  await page.goto(api.url);
  await page.getByTestId('login-username').fill('1-001');
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tos-accept').click();
  await shot('dashboard', 'dashboard-screen');

  await page.getByTestId('menu-entry-user').click();
  await shot('list_users', 'user-screen');

  await page.getByTestId('user-add').click();
  await shot('form_user_add', 'user-add-screen');
} finally {
  await browser.close();
  await api.close();
}
