// The Android build, checked without the Android SDK: prebuilds the native project into a
// temporary copy of the app (offline, from the npm packages alone), checks what the generated
// project would ship, then exports the Android JavaScript bundle and records its size in
// bench/results/android_bundle.json. `node scripts/android_check.mjs` runs it alone;
// `--skip-export` stops after the project checks.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  androidBundleDir,
  buildAndroidBundle,
  isHermesBytecode,
  measureAndroidBundle,
} from '../bench/android_bundle.mjs';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RESULT_FILE = path.join(ROOT, 'bench/results/android_bundle.json');

const PACKAGE = 'com.talvora.team';

/**
 * What the Maven libraries' own manifests add when Gradle merges the release manifest; they are
 * not in node_modules, so the check knows them from here. `kept` says whether the app keeps it
 * (app.config.ts removes the others with `tools:node="remove"`).
 */
export const LIBRARY_PERMISSIONS = [
  {
    name: 'android.permission.WAKE_LOCK',
    from: 'androidx.work:work-runtime (through the Maps SDK of react-native-maps)',
    kept: true,
  },
  {
    name: 'android.permission.FOREGROUND_SERVICE',
    from: 'androidx.work:work-runtime (through the Maps SDK of react-native-maps)',
    kept: true,
  },
  {
    name: 'android.permission.RECEIVE_BOOT_COMPLETED',
    from: 'androidx.work:work-runtime (through the Maps SDK of react-native-maps)',
    kept: false,
  },
  {
    name: `${PACKAGE}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`,
    from: "androidx.core:core (the app's own signature permission for unexported receivers)",
    kept: true,
  },
];

/**
 * Exactly what the release app may ask for: location, camera and internet; the network state
 * (granted without a prompt), which the Maps SDK and expo-image declare; and the library
 * permissions kept above, none of which prompts.
 */
export const ALLOWED_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  ...LIBRARY_PERMISSIONS.filter((p) => p.kept).map((p) => p.name),
].sort();
const MIN_TARGET_SDK = 35;
const BRAND_COLOR = '#20C997';
/** The weights the screens draw, each a face of its own. */
const FONT_WEIGHTS = ['400', '500', '600', '700'];

/** The release settings the check builds with (test values, never a real key). */
const RELEASE_ENV = {
  APP_RELEASE: '1',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.talvora.example',
  EXPO_PUBLIC_MAPS_API_KEY: 'android-check-maps-key',
  EXPO_PUBLIC_TOS_URL: 'https://talvora.example/tos.html',
};
/** The upload key's settings of the release prebuild (a stand-in file; no real key). */
const SIGNING_ENV = {
  TALVORA_UPLOAD_STORE_PASSWORD: 'android-check-store-password',
  TALVORA_UPLOAD_KEY_ALIAS: 'android-check-alias',
  TALVORA_UPLOAD_KEY_PASSWORD: 'android-check-key-password',
};

/** Runs every check; answers the failures (none when the build is sound). */
export async function runAndroidCheck({ exportBundle = true } = {}) {
  const failures = [];
  failures.push(...checkReleaseRefusal());
  const work = mkdtempSync(path.join(tmpdir(), 'talvora-android-'));
  try {
    const copy = copyProject(path.join(work, 'app'));
    const keystore = path.join(work, 'upload.keystore');
    writeFileSync(keystore, 'stand-in keystore');
    // No user's ~/.gradle/gradle.properties stands in for a setting the check leaves out.
    const signing = { ...SIGNING_ENV, TALVORA_UPLOAD_STORE_FILE: keystore };
    const gradleHome = { GRADLE_USER_HOME: path.join(work, 'gradle-home') };
    const pb = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      env: { ...RELEASE_ENV, ...signing, ...gradleHome },
    });
    if (pb.status !== 0) return [...failures, `prebuild failed:\n${pb.output}`];
    failures.push(...(await checkProject(path.join(copy, 'android'))));
    failures.push(...checkReleaseSigning(path.join(copy, 'android'), signing));
    if (exportBundle && failures.length === 0) {
      failures.push(...exportAndMeasure(path.join(work, 'export'), { ...signing, ...gradleHome }));
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return failures;
}

/** The settings a release without them (or with an http address) must name. */
const REFUSED_SETTINGS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_TOS_URL',
  'EXPO_PUBLIC_PLACES_API_URL',
  'EXPO_PUBLIC_DOWNLOAD_URL',
  'EXPO_PUBLIC_MAPS_API_KEY',
  'TALVORA_UPLOAD_STORE_FILE',
  'TALVORA_UPLOAD_STORE_PASSWORD',
  'TALVORA_UPLOAD_KEY_ALIAS',
  'TALVORA_UPLOAD_KEY_PASSWORD',
];

/** A release build without its settings must stop, naming each one. */
function checkReleaseRefusal() {
  const gradleHome = mkdtempSync(path.join(tmpdir(), 'talvora-gradle-home-'));
  const r = run('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: ROOT,
    env: {
      APP_RELEASE: '1',
      EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:4010',
      EXPO_PUBLIC_TOS_URL: 'http://10.0.2.2:4010/tos.html',
      EXPO_PUBLIC_PLACES_API_URL: 'http://10.0.2.2:4010/places',
      EXPO_PUBLIC_DOWNLOAD_URL: 'http://10.0.2.2:4010/app',
      EXPO_PUBLIC_MAPS_API_KEY: '',
      GRADLE_USER_HOME: gradleHome,
      ...Object.fromEntries(Object.keys(SIGNING_ENV).map((k) => [k, ''])),
      TALVORA_UPLOAD_STORE_FILE: '',
    },
  });
  rmSync(gradleHome, { recursive: true, force: true });
  const failures = [];
  if (r.status === 0)
    failures.push(
      'a release build without https addresses, a Maps key and an upload key was not refused',
    );
  for (const name of REFUSED_SETTINGS) {
    if (r.status !== 0 && !r.output.includes(name))
      failures.push(`the release refusal does not name ${name}`);
  }
  if (failures.length === 0) console.log('release settings: a build without them is refused');
  return failures;
}

/**
 * The release build type signs with the upload key: a `release` signing config reading each
 * setting the prebuild was given (by name: no password is written into the project), and the
 * debug key left to the debug build.
 */
export function checkReleaseSigning(androidDir, signing) {
  const gradle = readFileSync(path.join(androidDir, 'app/build.gradle'), 'utf8');
  const failures = [];
  const types = gradle.slice(gradle.indexOf('buildTypes {'));
  const uses = (type) =>
    types.match(new RegExp(`${type} \\{[\\s\\S]*?signingConfig signingConfigs\\.(\\w+)`))?.[1];
  if (uses('release') !== 'release') {
    failures.push(
      `the release build is signed with signingConfigs.${uses('release')}, not the upload key`,
    );
  }
  if (uses('debug') !== 'debug') failures.push('the debug build no longer uses the debug key');
  const configs = gradle.slice(gradle.indexOf('signingConfigs {'), gradle.indexOf('buildTypes {'));
  for (const name of Object.keys(signing)) {
    if (!configs.includes(`uploadSetting('${name}')`)) {
      failures.push(`the release signing config does not read ${name}`);
    }
  }
  for (const [name, value] of Object.entries(signing)) {
    if (name !== 'TALVORA_UPLOAD_STORE_FILE' && gradle.includes(value)) {
      failures.push(`app/build.gradle holds the value of ${name}`);
    }
  }
  if (failures.length === 0) console.log('release signing: release is signed with the upload key');
  return failures;
}

/** The checks on the generated native project. */
export async function checkProject(androidDir) {
  const { AndroidConfig } = require(require.resolve('expo/config-plugins', { paths: [ROOT] }));
  const read = (rel) => AndroidConfig.Manifest.readAndroidManifestAsync(path.join(androidDir, rel));
  const failures = [];

  const main = await read('app/src/main/AndroidManifest.xml');
  const merged = mergedPermissions(main);
  const extra = merged.filter((p) => !ALLOWED_PERMISSIONS.includes(p));
  const missing = ALLOWED_PERMISSIONS.filter((p) => !merged.includes(p));
  if (extra.length) failures.push(`permissions the app must not ask for: ${extra.join(', ')}`);
  for (const p of LIBRARY_PERMISSIONS.filter((l) => !l.kept)) {
    if (merged.includes(p.name)) failures.push(`${p.name} (from ${p.from}) is not removed`);
  }
  if (missing.length) failures.push(`permissions missing: ${missing.join(', ')}`);

  const app = main.manifest.application?.[0]?.$ ?? {};
  if (app['android:usesCleartextTraffic'] === 'true') {
    failures.push('the main manifest allows cleartext traffic');
  }
  if (app['android:allowBackup'] !== 'false') failures.push('allowBackup is not false');
  const metaData = main.manifest.application?.[0]?.['meta-data'] ?? [];
  const mapsKey = metaData.find((m) => m.$['android:name'] === 'com.google.android.geo.API_KEY');
  if (mapsKey?.$['android:value'] !== RELEASE_ENV.EXPO_PUBLIC_MAPS_API_KEY) {
    failures.push('the Maps key entry (com.google.android.geo.API_KEY) is missing or wrong');
  }
  const queriesMail = (main.manifest.queries ?? []).some((q) =>
    (q.intent ?? []).some((i) => (i.data ?? []).some((d) => d.$['android:scheme'] === 'mailto')),
  );
  if (!queriesMail) failures.push('the manifest does not declare the mailto query');

  const debug = await read('app/src/debug/AndroidManifest.xml');
  if (debug.manifest.application?.[0]?.$?.['android:usesCleartextTraffic'] !== 'true') {
    failures.push('the debug build no longer allows cleartext to the local fake API');
  }

  failures.push(...checkResources(path.join(androidDir, 'app/src/main/res')));

  const sdk = sdkVersions(androidDir);
  if (!(sdk.targetSdk >= MIN_TARGET_SDK)) {
    failures.push(`targetSdk ${sdk.targetSdk} is below ${MIN_TARGET_SDK}`);
  }
  const props = readFileSync(path.join(androidDir, 'gradle.properties'), 'utf8');
  if (!/^hermesEnabled=true$/m.test(props)) failures.push('Hermes is off');

  console.log(
    `generated project: permissions ${merged.map((p) => p.replace('android.permission.', '')).join(', ')}; ` +
      `minSdk ${sdk.minSdk}, targetSdk ${sdk.targetSdk}, compileSdk ${sdk.compileSdk}`,
  );
  return failures;
}

/**
 * The permissions of the release manifest once Gradle merges it with the native modules'
 * own manifests: theirs, the Maven libraries' (LIBRARY_PERMISSIONS), plus the app's, less
 * those the app removes (`tools:node="remove"`), which apply to the libraries' as well.
 */
function mergedPermissions(main) {
  const entries = [
    ...(main.manifest['uses-permission'] ?? []),
    ...(main.manifest['uses-permission-sdk-23'] ?? []),
  ];
  const removed = new Set(
    entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
  );
  const asked = new Set(
    entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']),
  );
  for (const p of LIBRARY_PERMISSIONS) asked.add(p.name);
  for (const manifest of moduleManifests()) {
    for (const m of readFileSync(manifest, 'utf8').matchAll(
      /<uses-permission(?:-sdk-23)?\b[^>]*android:name="([^"]+)"/g,
    )) {
      asked.add(m[1]);
    }
  }
  return [...asked].filter((p) => !removed.has(p)).sort();
}

/** Every native module's own manifest in node_modules (a linked module has one). */
function moduleManifests() {
  const base = path.join(ROOT, 'node_modules');
  const packages = readdirSync(base).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(base, name)).map((n) => path.join(base, name, n))
      : [path.join(base, name)],
  );
  return packages
    .map((p) => path.join(p, 'android/src/main/AndroidManifest.xml'))
    .filter((m) => existsSync(m));
}

function checkResources(res) {
  const failures = [];
  const dirs = readdirSync(res);
  const has = (prefix, file) =>
    dirs.some((d) => d.startsWith(prefix) && existsSync(path.join(res, d, file)));
  if (!has('drawable', 'splashscreen_logo.png'))
    failures.push('no splash image (splashscreen_logo.png)');
  const colors = readFileSync(path.join(res, 'values/colors.xml'), 'utf8');
  if (!colors.includes(`<color name="splashscreen_background">${BRAND_COLOR}</color>`)) {
    failures.push(`the splash background is not ${BRAND_COLOR}`);
  }
  const styles = readFileSync(path.join(res, 'values/styles.xml'), 'utf8');
  if (!styles.includes('@drawable/splashscreen_logo'))
    failures.push('the splash theme shows no logo');
  const adaptive = path.join(res, 'mipmap-anydpi-v26/ic_launcher.xml');
  const icon = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  if (!icon.includes('<adaptive-icon') || !icon.includes('@mipmap/ic_launcher_foreground')) {
    failures.push('no adaptive icon (mipmap-anydpi-v26/ic_launcher.xml)');
  }
  if (
    !/@color\/iconBackground/.test(icon) ||
    !colors.includes(`<color name="iconBackground">${BRAND_COLOR}</color>`)
  ) {
    failures.push(`the adaptive icon's background is not ${BRAND_COLOR}`);
  }
  if (
    !has('mipmap-xxxhdpi', 'ic_launcher_foreground.webp') &&
    !has('mipmap-xxxhdpi', 'ic_launcher_foreground.png')
  ) {
    failures.push('no adaptive icon foreground at xxxhdpi');
  }
  failures.push(...checkFonts(path.join(res, 'font')));
  return failures;
}

/**
 * The app font is built into the package as one family with a face for each weight, so the
 * phone loads no font at run time and no weight is faked.
 */
function checkFonts(fontDir) {
  const family = path.join(fontDir, 'xml_prompt.xml');
  if (!existsSync(family)) return ['no "Prompt" font family in res/font (xml_prompt.xml)'];
  const xml = readFileSync(family, 'utf8');
  const faces = [...xml.matchAll(/app:font="@font\/([^"]+)"[^>]*app:fontWeight="(\d+)"/g)];
  const failures = [];
  for (const weight of FONT_WEIGHTS) {
    const face = faces.find((f) => f[2] === weight);
    if (!face) failures.push(`the "Prompt" family has no face of weight ${weight}`);
    else if (!existsSync(path.join(fontDir, `${face[1]}.ttf`))) {
      failures.push(`the "Prompt" face of weight ${weight} (${face[1]}.ttf) is missing`);
    }
  }
  return failures;
}

/**
 * The SDK levels Gradle will use: gradle.properties' `android.*SdkVersion` when set, else
 * React Native's version catalogue (what Expo's root project plugin reads).
 */
function sdkVersions(androidDir) {
  const props = readFileSync(path.join(androidDir, 'gradle.properties'), 'utf8');
  const catalogue = readFileSync(
    path.join(
      path.dirname(require.resolve('react-native/package.json', { paths: [ROOT] })),
      'gradle/libs.versions.toml',
    ),
    'utf8',
  );
  const pick = (name) => {
    const prop = props.match(new RegExp(`^android\\.${name}Version=(\\d+)$`, 'm'));
    const cat = catalogue.match(new RegExp(`^${name} = "(\\d+)"$`, 'm'));
    return Number(prop?.[1] ?? cat?.[1] ?? NaN);
  };
  return { minSdk: pick('minSdk'), targetSdk: pick('targetSdk'), compileSdk: pick('compileSdk') };
}

/** Exports the Android bundle, checks it is Hermes bytecode, and records its size. */
function exportAndMeasure(outDir, signingEnv) {
  try {
    buildAndroidBundle(outDir, { ...RELEASE_ENV, ...signingEnv });
  } catch (e) {
    return [`expo export --platform android failed: ${e instanceof Error ? e.message : e}`];
  }
  let measured;
  try {
    measured = measureAndroidBundle(outDir);
  } catch (e) {
    return [
      `the Android export has no readable Hermes bundle: ${e instanceof Error ? e.message : e}`,
    ];
  }
  if (!isHermesBytecode(path.join(androidBundleDir(outDir), measured.file))) {
    return [`${measured.file} is not Hermes bytecode`];
  }
  const { file: _file, ...figures } = measured;
  const result = {
    what: 'Android Hermes bundle of `expo export --platform android` (scripts/android_check.mjs)',
    ...figures,
  };
  mkdirSync(path.dirname(RESULT_FILE), { recursive: true });
  writeFileSync(RESULT_FILE, `${JSON.stringify(result, null, 2)}\n`);
  console.log(
    `Android bundle: ${measured.bytes} bytes (${measured.mb} MB), recorded in ${path.relative(ROOT, RESULT_FILE)}`,
  );
  return [];
}

/** The project as git knows it (tracked and new files), with the installed node_modules. */
function copyProject(dest) {
  const files = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  if (files.status !== 0) throw new Error('git ls-files failed');
  for (const file of files.stdout.split('\0').filter(Boolean)) {
    if (!existsSync(path.join(ROOT, file))) continue;
    mkdirSync(path.dirname(path.join(dest, file)), { recursive: true });
    cpSync(path.join(ROOT, file), path.join(dest, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
  return dest;
}

function run(cmd, args, { cwd, env }) {
  const r = spawnSync(cmd, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return { status: r.status, output: `${r.stdout ?? ''}${r.stderr ?? ''}` };
}

// Run alone: last, once every constant above exists.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const failures = await runAndroidCheck({ exportBundle: !process.argv.includes('--skip-export') });
  if (failures.length > 0) {
    console.error(`\nAndroid check failed:\n- ${failures.join('\n- ')}`);
    process.exit(1);
  }
  console.log('Android check passed.');
}
