// A locally built release is signed with the upload key. `expo prebuild --clean` rewrites
// android/ on every release build, so the signing lives here and not in android/app: the
// generated `release` signing config reads each setting when Gradle runs, from the environment
// or from ~/.gradle/gradle.properties, and no password is written into the project. EAS builds
// (`APP_RELEASE_SIGNING=eas`) keep the template, which EAS signs with the credentials it manages.
const { withAppBuildGradle } = require('expo/config-plugins');

const { SIGNING_SETTINGS, isReleaseBuild, signedByEas } = require('./release_settings');

const MARK = '// Release signing: the upload key (plugins/with_release_signing.js).';

/** The Groovy of the `release` signing config. */
function releaseSigningBlock() {
  const read = Object.entries(SIGNING_SETTINGS)
    .map(([key, name]) =>
      key === 'storeFile'
        ? `            storeFile uploadKeystore(uploadSetting('${name}'))`
        : `            ${key} uploadSetting('${name}')`,
    )
    .join('\n');
  return `        release {
            ${MARK}
${read}
        }`;
}

/** Helpers above `android { }`: a setting from the environment or the Gradle properties. */
const HELPERS = `${MARK}
def uploadSetting(String name) {
    def value = System.getenv(name) ?: findProperty(name)
    def releaseTask = gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }
    if (!value && releaseTask) {
        throw new GradleException("\${name} is not set (environment or ~/.gradle/gradle.properties): the release is signed with the upload key")
    }
    return value ? value.toString() : ''
}
def uploadKeystore(String path) {
    if (!path) return null
    def f = new File(path)
    return f.isAbsolute() ? f : new File(rootDir.parentFile, path)
}
`;

/** Writes the release signing into app/build.gradle's text; idempotent. */
function applyReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  let out = gradle.replace(/^android \{/m, `${HELPERS}\nandroid {`);
  out = out.replace(/(signingConfigs \{\n)/, `$1${releaseSigningBlock()}\n`);
  // The release build type: its signing config becomes the upload key's.
  out = out.replace(
    /(buildTypes \{[\s\S]*?release \{[\s\S]*?)signingConfig signingConfigs\.debug/,
    '$1signingConfig signingConfigs.release',
  );
  if (!out.includes('signingConfig signingConfigs.release') || !out.includes(HELPERS)) {
    throw new Error('with_release_signing: app/build.gradle is not in the expected form');
  }
  return out;
}

function withReleaseSigning(config) {
  const env = process.env;
  if (!isReleaseBuild(env) || signedByEas(env)) return config;
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('with_release_signing: app/build.gradle must be Groovy');
    }
    mod.modResults.contents = applyReleaseSigning(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.applyReleaseSigning = applyReleaseSigning;
