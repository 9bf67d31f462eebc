// Stands in for react-native-blob-util's JSON stream reader (`JSONStream`, with the oboe parser;
// see substitutes.js). The package's one user here, the PDF view, reads files through `fs` and
// downloads with `config(...).fetch`.
module.exports = function JSONStream() {
  throw new Error("react-native-blob-util's JSONStream is not in this bundle");
};
