// The Android (Hermes) bundle: its size and where its bytecode goes.
// `node bench/android_bundle.mjs [--no-build]` prints the figures; `npm run bench` records them
// as `androidBundle` in bench/results/latest.json (`--only android` for this measure alone).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { freshExport } from '../scripts/fresh_export.mjs';

export const ANDROID_BUILD = 'bench/.build/android';
const BUNDLE_DIR = '_expo/static/js/android';
const TOP = 10;

/**
 * Exports the Android bundle with its source map into `outDir` (no device, no network);
 * `env` adds build settings (the Android check builds with the release ones).
 */
export function buildAndroidBundle(outDir = ANDROID_BUILD, env = {}) {
  console.log(`\n=== building ${outDir} ===`);
  const r = freshExport(['-p', 'android', '--output-dir', outDir, '--source-maps'], {
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (r.status !== 0) throw new Error(`android export failed (${r.status})`);
}

/** Whether the file is Hermes bytecode: such files begin with this magic number. */
export function isHermesBytecode(file) {
  return readFileSync(file).subarray(0, 8).equals(Buffer.from('c61fbc03c103191f', 'hex'));
}

/** The folder of the exported bundle inside an export's `outDir`. */
export function androidBundleDir(outDir = ANDROID_BUILD) {
  return join(outDir, BUNDLE_DIR);
}

/**
 * The .hbc file's size, and the bytecode each source file and each package accounts for: the
 * Hermes source map maps bytecode offsets to sources, so a source owns the bytes from each of
 * its mappings to the next mapping. String and identifier tables are not in any mapping; what
 * the sources own is less than the file.
 */
export function measureAndroidBundle(outDir = ANDROID_BUILD) {
  const dir = androidBundleDir(outDir);
  const file = readdirSync(dir).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no .hbc in ${dir}`);
  const bytes = statSync(join(dir, file)).size;
  const mapFile = join(dir, `${file}.map`);
  const bySource = bytesPerSource(JSON.parse(readFileSync(mapFile, 'utf8')));
  const byPackage = new Map();
  for (const [source, n] of bySource) {
    const pkg = packageOf(source);
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + n);
  }
  const top = (m) =>
    [...m.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, TOP)
      .map(([name, n]) => ({ name, bytes: n, kiB: round(n / 1024) }));
  return {
    file,
    bytes,
    mb: round(bytes / 1e6, 2),
    mappedBytes: [...bySource.values()].reduce((s, n) => s + n, 0),
    largestModules: top(bySource),
    largestPackages: top(byPackage),
  };
}

/** Bytes per source: the distance from each mapped segment to the next on the same line. */
export function bytesPerSource(map) {
  const out = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let col = 0;
    let prev = null;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const fields = decodeVlq(seg);
      col += fields[0];
      if (prev) add(out, map.sources[prev.source], col - prev.col);
      if (fields.length >= 4) {
        source += fields[1];
        prev = { col, source };
      } else prev = null;
    }
  }
  return out;
}

function add(m, key, n) {
  m.set(key, (m.get(key) ?? 0) + n);
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One source map segment's fields (base-64 VLQ, relative values). */
function decodeVlq(seg) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const ch of seg) {
    const digit = B64.indexOf(ch);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** `node_modules/@scope/name/...` → `@scope/name`; the app's own files are "the app". */
function packageOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return source.includes('/src/') ? 'the app (src/)' : source;
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** A source path from the repository root, for the table. */
export function shortSource(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i >= 0) return source.slice(i);
  const s = source.indexOf('/src/');
  return s >= 0 ? source.slice(s + 1) : source;
}

function round(x, digits = 1) {
  const f = 10 ** digits;
  return Math.round(x * f) / f;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (!process.argv.includes('--no-build')) buildAndroidBundle();
  const r = measureAndroidBundle();
  console.log(`\n${r.file}: ${r.bytes} bytes (${r.mb} MB), ${r.mappedBytes} bytes mapped`);
  console.log('\nLargest modules:');
  for (const m of r.largestModules) console.log(`  ${m.kiB} KiB  ${shortSource(m.name)}`);
  console.log('\nLargest packages:');
  for (const p of r.largestPackages) console.log(`  ${p.kiB} KiB  ${p.name}`);
}
