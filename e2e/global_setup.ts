import { ensureChromium } from '../scripts/chromium.mjs';

// Unpacks the test browser once, before any worker launches it.
export default async function globalSetup(): Promise<void> {
  await ensureChromium();
}
