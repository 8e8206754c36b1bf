// Android 11+ hides other apps from this one unless the manifest names what it looks for:
// the terms page's mail links need a mail app to be visible to React Native's Linking, which
// asks for a VIEW intent of the address.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['mailto'];

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.queries ??= [{}];
    const queries = manifest.queries[0];
    queries.intent ??= [];
    for (const scheme of SCHEMES) {
      const present = queries.intent.some((intent) =>
        (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (present) continue;
      queries.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
}

module.exports = withAndroidLinkQueries;
