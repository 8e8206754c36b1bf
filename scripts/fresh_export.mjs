// `expo export` with a cache folder of its own, removed afterwards: no build reuses what an
// earlier one with other settings left (metro.config.js reads METRO_CACHE_DIR).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** Runs `expo export` with `args`; answers spawnSync's result. */
export function freshExport(args, options = {}) {
  const cache = mkdtempSync(path.join(tmpdir(), 'talvora-metro-'));
  try {
    return spawnSync('npx', ['expo', 'export', ...args], {
      stdio: ['ignore', 'inherit', 'inherit'],
      ...options,
      env: { ...(options.env ?? process.env), METRO_CACHE_DIR: cache },
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}
