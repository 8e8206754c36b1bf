// The build's own settings: the one version, the Node it needs, and what a release build
// refuses to start without.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig from '../app.config';
import packageJson from '../package.json';
import reactNativePackage from 'react-native/package.json';
import appVersion from './app_version.json';
import { AppConfig } from './config';

/* eslint-disable @typescript-eslint/no-require-imports */
const settings = require('../plugins/release_settings');
const { applyReleaseSigning } = require('../plugins/with_release_signing');
/* eslint-enable @typescript-eslint/no-require-imports */

describe('one version', () => {
  it('the package, the native build and the header the server compares agree', () => {
    // The config handed in is empty, so the version and version code read back can only come from
    // appConfig itself.
    const config = appConfig({ config: {} } as never);
    expect(config.version).toBe(appVersion.versionName);
    expect(config.android?.versionCode).toBe(appVersion.versionCode);
    expect(packageJson.version).toBe(appVersion.versionName);
    // The header value is text: a version code of 7 has to come out as '7'.
    expect(AppConfig.appVersion).toBe(String(appVersion.versionCode));
  });
});

describe('Node', () => {
  // Numbers rather than text, so that 9 sorts below 19; a version of two parts leaves the patch
  // undefined, which notBelow counts as 0.
  const parts = (v: string) => v.split('.').map(Number);
  // The first part that differs decides: [20, 9, 0] against [20, 19, 0] has equal majors, and 9 >
  // 19 is false. Equal versions pass.
  const notBelow = (a: number[], b: number[]) =>
    a[0] !== b[0] ? a[0] > b[0] : a[1] !== b[1] ? a[1] > b[1] : (a[2] ?? 0) >= (b[2] ?? 0);
  it("asks for no Node older than React Native's own lowest", () => {
    // Only a leading ">=" is stripped. Another range form, such as "^20", would turn the major
    // into NaN, which is never greater than a number, so the case would fail.
    const ours = parts(packageJson.engines.node.replace(/^>=\s*/, ''));
    // Of several alternatives the first is taken, which relies on the lowest being listed first:
    // "^20.1.0 || ^22.3.0" gives [20, 1, 0].
    const lowest = parts(reactNativePackage.engines.node.split('||')[0].trim().replace(/^\^/, ''));
    expect(notBelow(ours, lowest)).toBe(true);
  });
});

const home = mkdtempSync(path.join(tmpdir(), 'gradle-home-'));
const keystore = path.join(home, 'upload.keystore');
// The content is no key, yet the "everything given" row expects no problem: what is checked here
// is that the path names a file.
writeFileSync(keystore, 'not a real key');

/**
 * The keys serve as environment names, as lines of a Gradle properties file and as names to find
 * in the rewritten build file, the values as texts that must not appear there.
 */
const SIGNED = {
  TALVORA_UPLOAD_STORE_FILE: keystore,
  TALVORA_UPLOAD_STORE_PASSWORD: 'store-pass',
  TALVORA_UPLOAD_KEY_ALIAS: 'team-alias',
  TALVORA_UPLOAD_KEY_PASSWORD: 'key-pass',
};
const RELEASE = {
  APP_RELEASE: '1',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.talvora.example',
  EXPO_PUBLIC_MAPS_API_KEY: 'maps-key',
  // No ~/.gradle/gradle.properties of the machine's own reaches these cases.
  GRADLE_USER_HOME: path.join(home, 'none'),
};
/**
 * With gradleProperties left out, the upload key is looked for in the environment and in the
 * gradle.properties under GRADLE_USER_HOME.
 */
const problems = (env: Record<string, string>, gradleProperties?: Record<string, string>) =>
  settings.releaseSettingsProblems(env, { gradleProperties }) as string[];
/**
 * Relies on each problem text beginning with the setting's name and a space. The result is sorted,
 * so the expected lists must be in alphabetical order.
 */
const named = (list: string[]) => list.map((p) => p.split(' ')[0]).sort();

describe('what a release build refuses to start without', () => {
  // Each row holds a title, an environment and the settings expected to be named; an empty list
  // means the build may start. Later spreads win, which is how the last row replaces the good
  // keystore path.
  it.each([
    ['everything given', { ...RELEASE, ...SIGNED }, []],
    [
      'http terms, place search and download addresses',
      {
        ...RELEASE,
        ...SIGNED,
        EXPO_PUBLIC_TOS_URL: 'http://talvora.example/tos.html',
        EXPO_PUBLIC_PLACES_API_URL: 'http://places.example',
        EXPO_PUBLIC_DOWNLOAD_URL: 'http://talvora.example/app',
      },
      ['EXPO_PUBLIC_DOWNLOAD_URL', 'EXPO_PUBLIC_PLACES_API_URL', 'EXPO_PUBLIC_TOS_URL'],
    ],
    [
      'no upload key, built here',
      RELEASE,
      [
        'TALVORA_UPLOAD_KEY_ALIAS',
        'TALVORA_UPLOAD_KEY_PASSWORD',
        'TALVORA_UPLOAD_STORE_FILE',
        'TALVORA_UPLOAD_STORE_PASSWORD',
      ],
    ],
    ['no upload key, signed by EAS', { ...RELEASE, APP_RELEASE_SIGNING: 'eas' }, []],
    [
      'a keystore path that names no file',
      { ...RELEASE, ...SIGNED, TALVORA_UPLOAD_STORE_FILE: path.join(home, 'missing.keystore') },
      ['TALVORA_UPLOAD_STORE_FILE'],
    ],
  ])('%s', (_case, env, names) => {
    expect(named(problems(env as Record<string, string>))).toEqual(names);
  });

  it("reads the upload key from the user's Gradle properties as Gradle does", () => {
    // The comment line and the JVM setting are there to be passed over by the parser. The file
    // stays in place afterwards, but the other cases point their Gradle home at folders that do
    // not exist.
    writeFileSync(
      path.join(home, 'gradle.properties'),
      `# upload key\n${Object.entries(SIGNED)
        .map(([k, v]) => `${k}=${v}`)
        .join('\n')}\norg.gradle.jvmargs=-Xmx2g\n`,
    );
    // RELEASE carries no upload setting, so the list can only be empty if all four were read from
    // the file.
    expect(problems({ ...RELEASE, GRADLE_USER_HOME: home })).toEqual([]);
    // The environment wins over the file.
    expect(settings.signingValues({ TALVORA_UPLOAD_KEY_ALIAS: 'other' }, SIGNED).keyAlias).toBe(
      'other',
    );
  });

  it('the refusal names every missing setting at once', () => {
    expect(() =>
      settings.assertReleaseSettings({ APP_RELEASE: '1', GRADLE_USER_HOME: home + '/x' }),
    ).toThrow(
      /EXPO_PUBLIC_API_BASE_URL[\s\S]*EXPO_PUBLIC_MAPS_API_KEY[\s\S]*TALVORA_UPLOAD_STORE_FILE/,
    );
    // Without APP_RELEASE it is not a release build, and nothing is demanded.
    expect(() => settings.assertReleaseSettings({})).not.toThrow();
  });
});

// The generated app/build.gradle's signing part, as the template writes it.
const TEMPLATE_GRADLE = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('the release signing written into the generated project', () => {
  it('signs release with the upload key, debug with the debug key, and holds no password', () => {
    const out: string = applyReleaseSigning(TEMPLATE_GRADLE);
    // The signingConfigs block has a "debug {" of its own; cutting it off keeps the patterns below
    // on the build types.
    const release = out.slice(out.indexOf('buildTypes'));
    expect(release.match(/release \{[\s\S]*?signingConfig signingConfigs\.(\w+)/)?.[1]).toBe(
      'release',
    );
    expect(release.match(/debug \{[\s\S]*?signingConfig signingConfigs\.(\w+)/)?.[1]).toBe('debug');
    for (const name of Object.keys(SIGNED)) expect(out).toContain(`uploadSetting('${name}')`);
    for (const secret of Object.values(SIGNED)) expect(out).not.toContain(secret);
    // A second run over a file already rewritten must change nothing, or signing entries would
    // pile up.
    expect(applyReleaseSigning(out)).toBe(out);
  });

  it('refuses a build file it does not recognise rather than leave the debug key', () => {
    // This text has neither signing configs nor build types to rewrite; returned unchanged, it
    // would hide that release signing was never set.
    expect(() => applyReleaseSigning('android {\n}\n')).toThrow(/expected form/);
  });
});
