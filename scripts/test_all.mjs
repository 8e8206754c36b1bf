// `npm test`: every check, in order, stopping at the first that fails.
import { spawn } from 'node:child_process';

const steps = [
  ['type-check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  // A worker jest had to kill is a fault of the run, not noise: the step fails on it.
  ['unit and screen tests', 'npx', ['jest', '--ci'], {}, /failed to exit gracefully/],
  ['Android build (prebuild and bundle)', 'node', ['scripts/android_check.mjs']],
  ['web build', 'node', ['scripts/build_web.mjs'], { WEB_BUILD_FOR_TESTS: '1' }],
  ['browser tests', 'npx', ['playwright', 'test']],
];

/** Runs one step, its output shown as it comes; answers its exit status and its error output. */
function runStep(cmd, args, extraEnv) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: ['inherit', 'inherit', 'pipe'],
      env: { ...process.env, ...extraEnv },
    });
    let stderr = '';
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      stderr += chunk;
    });
    child.on('close', (status) => resolve({ status, stderr }));
  });
}

for (const [name, cmd, args, extraEnv, refused] of steps) {
  console.log(`\n=== ${name} ===`);
  const r = await runStep(cmd, args, extraEnv);
  if (r.status !== 0 || (refused && refused.test(r.stderr))) {
    console.error(`\n${name} failed${r.status === 0 ? ` (its output says ${refused})` : ''}`);
    process.exit(r.status || 1);
  }
}
console.log('\nAll checks passed.');
