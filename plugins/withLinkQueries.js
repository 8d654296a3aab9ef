// The contact page opens telephone, mail and map links only when the phone says it can, and
// phones answer only for schemes the app declares: iOS in LSApplicationQueriesSchemes, Android
// (11 and later) in the manifest's <queries>. Exactly the schemes the links use are declared.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const IOS_SCHEMES = ['telprompt', 'mailto', 'maps'];
const ANDROID_SCHEMES = ['tel', 'mailto', 'google.navigation'];

const viewIntent = (scheme) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const schemeOf = (intent) => intent.data?.[0]?.$?.['android:scheme'];

function addAndroidQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  for (const scheme of ANDROID_SCHEMES) {
    const known = queries.intent.some(
      (intent) =>
        schemeOf(intent) === scheme &&
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    );
    if (!known) queries.intent.push(viewIntent(scheme));
  }
  return manifest;
}

function addIosSchemes(infoPlist) {
  const schemes = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [...new Set([...schemes, ...IOS_SCHEMES])];
  return infoPlist;
}

module.exports = function withLinkQueries(config) {
  config = withAndroidManifest(config, (c) => {
    c.modResults = addAndroidQueries(c.modResults);
    return c;
  });
  return withInfoPlist(config, (c) => {
    c.modResults = addIosSchemes(c.modResults);
    return c;
  });
};
