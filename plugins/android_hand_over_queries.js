/**
 * Android 11 and later show an app only those other apps it declares in its manifest's
 * <queries>. The app asks whether some app can open a phone number, an e-mail address, a web
 * link or a place on a map before it hands the address over; without a VIEW query per scheme the
 * answer is always no. Options: { schemes: string[] }.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** The scheme of a plain VIEW query (no category), or undefined for any other query. */
function plainViewScheme(intent) {
  const actions = (intent.action ?? []).map((action) => action.$['android:name']);
  if (actions.length !== 1 || actions[0] !== VIEW || (intent.category ?? []).length > 0) {
    return undefined;
  }
  const data = intent.data ?? [];
  return data.length === 1 ? data[0].$['android:scheme'] : undefined;
}

function addViewQueries(manifest, schemes) {
  const root = manifest.manifest;
  if (!root.queries || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(queries.intent.map(plainViewScheme).filter(Boolean));
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': VIEW } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

module.exports = function withAndroidHandOverQueries(config, { schemes }) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addViewQueries(modConfig.modResults, schemes);
    return modConfig;
  });
};
