// What a release build cannot do without. Development builds and the demo keep their local
// defaults; a release build (APP_RELEASE=1: the eas.json production profile and
// `npm run android:release`) stops at its configuration step instead of shipping an app that
// talks to the phone itself or draws a map without a key.

/** True when the build at hand is a release build. */
function isReleaseBuild(env) {
  return env.APP_RELEASE === '1';
}

/** One line per missing or unusable setting, each naming the setting. */
function releaseSettingsProblems(env) {
  const problems = [];
  const api = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  if (!api) {
    problems.push("EXPO_PUBLIC_API_BASE_URL is not set: give the API server's https address");
  } else if (!/^https:\/\/[^/\s?#]+/i.test(api)) {
    problems.push(`EXPO_PUBLIC_API_BASE_URL must be an https address, not "${api}"`);
  }
  if (!(env.EXPO_PUBLIC_MAPS_API_KEY ?? '').trim()) {
    problems.push('EXPO_PUBLIC_MAPS_API_KEY is not set: the map and the place search need it');
  }
  return problems;
}

/** Throws, naming every missing setting, when a release build lacks one. */
function assertReleaseSettings(env) {
  if (!isReleaseBuild(env)) return;
  const problems = releaseSettingsProblems(env);
  if (problems.length > 0) {
    throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
}

module.exports = { isReleaseBuild, releaseSettingsProblems, assertReleaseSettings };
