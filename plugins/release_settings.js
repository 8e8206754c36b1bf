// What a release build cannot do without. Development builds and the demo keep their local
// defaults; a release build (APP_RELEASE=1: the eas.json production profile and
// `npm run android:release`) stops at its configuration step instead of shipping an app that
// talks to the phone itself, draws a map without a key or is signed with the debug key.
const { existsSync, readFileSync } = require('node:fs');
const { homedir } = require('node:os');
const path = require('node:path');

/** True when the build at hand is a release build. */
function isReleaseBuild(env) {
  return env.APP_RELEASE === '1';
}

/**
 * The upload key of a locally built release, each read from the environment or else from
 * ~/.gradle/gradle.properties (Gradle reads the same file, so the passwords never enter the
 * generated project). EAS builds sign with the credentials EAS manages
 * (`APP_RELEASE_SIGNING=eas`, set by the production profile) and need none of them.
 */
const SIGNING_SETTINGS = {
  storeFile: 'TALVORA_UPLOAD_STORE_FILE',
  storePassword: 'TALVORA_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TALVORA_UPLOAD_KEY_ALIAS',
  keyPassword: 'TALVORA_UPLOAD_KEY_PASSWORD',
};

/** True when EAS signs the release with its own credentials. */
function signedByEas(env) {
  return env.APP_RELEASE_SIGNING === 'eas';
}

/** `key=value` lines of a Java properties file (comments and blank lines skipped). */
function parseProperties(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#') || line.startsWith('!')) continue;
    const m = line.match(/^([^=:\s]+)\s*[=:]\s*(.*)$/);
    if (m) out[m[1]] = m[2].trim();
  }
  return out;
}

/** The user's Gradle properties (GRADLE_USER_HOME when set, as Gradle reads them). */
function userGradleProperties(env) {
  const home = env.GRADLE_USER_HOME || path.join(homedir(), '.gradle');
  const file = path.join(home, 'gradle.properties');
  return existsSync(file) ? parseProperties(readFileSync(file, 'utf8')) : {};
}

/** Each signing setting's value, from the environment first, else the Gradle properties. */
function signingValues(env, gradleProperties = userGradleProperties(env)) {
  const out = {};
  for (const [key, name] of Object.entries(SIGNING_SETTINGS)) {
    const value = (env[name] ?? gradleProperties[name] ?? '').trim();
    out[key] = value;
  }
  return out;
}

const HTTPS = /^https:\/\/[^/\s?#]+/i;

/** The addresses that, when given, must be https in a release (cleartext is refused there). */
const OPTIONAL_ADDRESSES = [
  ['EXPO_PUBLIC_TOS_URL', 'the terms page'],
  ['EXPO_PUBLIC_PLACES_API_URL', 'the place search'],
  ['EXPO_PUBLIC_DOWNLOAD_URL', 'the update download page'],
];

/** One line per missing or unusable setting, each naming the setting. */
function releaseSettingsProblems(env, { gradleProperties } = {}) {
  const problems = [];
  const api = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  if (!api) {
    problems.push("EXPO_PUBLIC_API_BASE_URL is not set: give the API server's https address");
  } else if (!HTTPS.test(api)) {
    problems.push(`EXPO_PUBLIC_API_BASE_URL must be an https address, not "${api}"`);
  }
  for (const [name, what] of OPTIONAL_ADDRESSES) {
    const value = (env[name] ?? '').trim();
    if (value && !HTTPS.test(value)) {
      problems.push(`${name} must be an https address (${what}), not "${value}"`);
    }
  }
  if (!(env.EXPO_PUBLIC_MAPS_API_KEY ?? '').trim()) {
    problems.push('EXPO_PUBLIC_MAPS_API_KEY is not set: the map needs it');
  }
  if (!signedByEas(env)) {
    const values = signingValues(env, gradleProperties ?? userGradleProperties(env));
    for (const [key, name] of Object.entries(SIGNING_SETTINGS)) {
      if (!values[key]) {
        problems.push(
          `${name} is not set (environment or ~/.gradle/gradle.properties): the release is signed with the upload key`,
        );
      }
    }
    if (values.storeFile && !existsSync(path.resolve(values.storeFile))) {
      problems.push(`${SIGNING_SETTINGS.storeFile} names no file: "${values.storeFile}"`);
    }
  }
  return problems;
}

/** Throws, naming every missing setting, when a release build lacks one. */
function assertReleaseSettings(env, options) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingsProblems(env, options);
  if (problems.length > 0) {
    throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = {
  SIGNING_SETTINGS,
  isReleaseBuild,
  signedByEas,
  parseProperties,
  signingValues,
  releaseSettingsProblems,
  assertReleaseSettings,
};
