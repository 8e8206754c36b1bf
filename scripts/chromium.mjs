// The headless Chromium of the browser tests and the benchmark: the one shipped inside the
// @sparticuz/chromium dev dependency, so `npm ci` is all a machine needs. CHROMIUM_PATH, when
// set, names another build to use instead.
//
// The package unpacks itself to the shared temp folder and reuses any `chromium` file it finds
// there, whatever its version; we unpack its archives ourselves into a folder only this project
// reads, named by the package's version, so an upgrade unpacks afresh.
//
// The browser links NSS, NSPR and expat, which a bare machine lacks: the package carries them
// (al2023.tar.br, unpacked to `al2023/lib`), and the browser is launched with that folder first
// on its library path (`chromiumEnv`).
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

/** The libraries the package's browser links, from the package itself. */
function libraryDir() {
  return join(unpackDir(), 'al2023', 'lib');
}

/**
 * The environment to launch the browser with: the package's own libraries first on the
 * library path. Another build (CHROMIUM_PATH) brings its own and gets the environment as is.
 */
export function chromiumEnv() {
  const env = { ...process.env };
  if (process.env.CHROMIUM_PATH) return env;
  env.LD_LIBRARY_PATH = [libraryDir(), ...(env.LD_LIBRARY_PATH ?? '').split(':')]
    .filter(Boolean)
    .join(':');
  return env;
}

/** Unpacks the package's browser on first use; later calls find it in place. */
export async function ensureChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (!packageVersion()) {
    throw new Error('@sparticuz/chromium is not installed: run `npm ci` first.');
  }
  const dir = unpackDir();
  const binary = join(dir, 'chromium');
  if (!existsSync(binary)) {
    await unpackInto(dir, ['chromium.br', 'fonts.tar.br', 'swiftshader.tar.br', 'al2023.tar.br']);
  }
  // A browser unpacked before the libraries were: add them beside it.
  if (!existsSync(join(libraryDir(), 'libnss3.so'))) {
    await unpackInto(join(dir, 'al2023'), ['al2023.tar.br'], 'al2023');
  }
  return binary;
}

/**
 * Unpacks the package's archives beside `target` and renames the result into place, so a run
 * that starts while another is unpacking never sees half of it; `inner` names the folder of
 * the staging area that becomes `target` (the whole area when none).
 */
async function unpackInto(target, archives, inner) {
  const staging = `${target}.partial-${process.pid}`;
  rmSync(staging, { recursive: true, force: true });
  mkdirSync(staging, { recursive: true });
  const { inflate } = await import('@sparticuz/chromium');
  // The package's inflate writes under os.tmpdir(), which reads TMPDIR on each call.
  const before = process.env.TMPDIR;
  process.env.TMPDIR = staging;
  let pending;
  try {
    pending = archives.map((name) => inflate(join(packageDir, 'bin', name)));
  } finally {
    if (before === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = before;
  }
  await Promise.all(pending);
  try {
    renameSync(inner ? join(staging, inner) : staging, target);
  } catch (e) {
    // Another run got there first: use its copy.
    if (!existsSync(target)) throw e;
  } finally {
    rmSync(staging, { recursive: true, force: true });
  }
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
