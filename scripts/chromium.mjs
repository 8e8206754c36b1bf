// The headless Chromium of the browser tests and the benchmark: the one shipped inside the
// @sparticuz/chromium dev dependency, so `npm ci` is all a machine needs. CHROMIUM_PATH, when
// set, names another build to use instead.
//
// The package unpacks itself to the shared temp folder and reuses any `chromium` file it finds
// there, whatever its version; we unpack its archives ourselves into a folder only this project
// reads, named by the package's version, so an upgrade unpacks afresh.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

// The project root: the nearest folder up from where we run that holds the package. (Found from
// the working folder, not import.meta: Playwright loads its config's imports as CommonJS.)
function projectRoot() {
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'node_modules', '@sparticuz', 'chromium', 'package.json'))) return dir;
    if (dirname(dir) === dir) return process.cwd();
  }
}

const root = projectRoot();
const packageDir = join(root, 'node_modules', '@sparticuz', 'chromium');

function packageVersion() {
  try {
    return JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')).version;
  } catch {
    return null;
  }
}

function unpackDir() {
  return join(root, 'node_modules', '.cache', `chromium-${packageVersion() ?? 'missing'}`);
}

/** Where the browser is (or will be once `ensureChromium` has run). Synchronous for configs. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH || join(unpackDir(), 'chromium');
}

/** Unpacks the package's browser on first use; later calls find it in place. */
export async function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (!packageVersion()) {
    throw new Error('@sparticuz/chromium is not installed: run `npm ci` first.');
  }
  const dir = unpackDir();
  const binary = join(dir, 'chromium');
  if (existsSync(binary)) return binary;

  // Unpack beside the final folder and rename it into place, so a run that starts while
  // another is unpacking never sees half a browser.
  const staging = `${dir}.partial-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const { inflate } = await import('@sparticuz/chromium');
  // The package's inflate writes under os.tmpdir(), which reads TMPDIR on each call.
  const before = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  let pending;
  try {
    pending = ['chromium.br', 'fonts.tar.br', 'swiftshader.tar.br'].map((name) =>
      inflate(join(packageDir, 'bin', name)),
    );
  } finally {
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
  }
  await Promise.all(pending);
  try {
    renameSync(staging, dir);
  } catch (e) {
    // Another run got there first: use its copy.
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(binary)) throw e;
  }
  return binary;
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// `node scripts/chromium.mjs` unpacks it ahead of a run and prints where it is.
// (No top-level await: Playwright's config loads this module with require.)
if (/[\\/]scripts[\\/]chromium\.mjs$/.test(process.argv[1] ?? '')) {
  ensureChromium().then(
    (path) => console.log(path),
    (e) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
