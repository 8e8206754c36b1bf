// `npm test`: every check, in order, stopping at the first that fails.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and screen tests', 'npx', ['jest', '--ci']],
  ['Android build (prebuild and bundle)', 'node', ['scripts/android_check.mjs']],
  ['web build', 'node', ['scripts/build_web.mjs'], { WEB_BUILD_FOR_TESTS: '1' }],
  ['browser tests', 'npx', ['playwright', 'test']],
];

for (const [name, cmd, args, extraEnv] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...extraEnv } });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
console.log('\nAll checks passed.');
