// `npm start`: builds the web app and serves it with the fake API and its demo data.
import { spawnSync } from 'node:child_process';

import { startFakeApi } from '../e2e/fake_api/server.mjs';
import { DEMO_PASSWORD } from '../e2e/fake_api/seed.mjs';

const build = spawnSync('node', ['scripts/build_web.mjs'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const port = Number(process.env.PORT ?? 4010);
const server = await startFakeApi({ port, staticDir: 'dist' });
console.log('');
console.log(`Talvora Team (web) is running at ${server.url}`);
console.log(`Demo sign-in: user 1-001 (administrator), password ${DEMO_PASSWORD}`);
console.log(`Other demo users: 1-002 manager, 1-003 worker, 1-004 accountant, 1-006 contractor`);
console.log('Press Ctrl+C to stop.');
