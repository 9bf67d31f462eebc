// Stands in for react-native-svg's two parsers of transforms written as text (`transform="rotate(45)"`,
// or a style's transform list, which the package turns into such text; see substitutes.js). The
// app's drawings give no element a transform.
exports.parse = function parse() {
  throw new Error("react-native-svg's transform parser is not in this bundle");
};
