import type { Page } from '@playwright/test';

import { expect, signInToHome } from './fixtures';

/** Signs in and opens the expense list from the dashboard. */
export async function openExpenses(page: Page, user: string) {
  await signInToHome(page, user);
  await page.getByTestId('menu-entry-expend').click();
  await expect(page.getByTestId('finance-list-screen')).toBeVisible();
}

/** A small photo file for the browser's file chooser. */
export const photo = (name: string) => ({
  name,
  mimeType: name.endsWith('.png') ? 'image/png' : 'image/jpeg',
  buffer: Buffer.from(`fake ${name}`),
});

/** Picks photos through the browser's file chooser that the picker opens. */
export async function choosePhotos(page: Page, open: () => Promise<void>, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(names.map(photo));
}

/** A record's card on the month list. */
export const card = (page: Page, id: number) => page.getByTestId(`finance-card-${id}`);
