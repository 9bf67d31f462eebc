// Stands in for react-native-blob-util's browser polyfills (`polyfill`: XMLHttpRequest, fetch,
// FileReader...; see substitutes.js). The package's one user here, the PDF view, reads none of
// them; the package's own index reads `polyfill.Blob`, the real one, which a download's response
// uses too.
const Blob = require('react-native-blob-util/polyfill/Blob').default;

const polyfill = { Blob };
for (const name of ['File', 'XMLHttpRequest', 'ProgressEvent', 'Event', 'FileReader', 'Fetch']) {
  Object.defineProperty(polyfill, name, {
    enumerable: true,
    get() {
      throw new Error(`react-native-blob-util's polyfill.${name} is not in this bundle`);
    },
  });
}

module.exports = polyfill;
