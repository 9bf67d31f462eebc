// Stands in for dom-serializer, which turns a parsed HTML tree back into text (see
// substitutes.js): the HTML views only read the tree.
module.exports = function render() {
  throw new Error('dom-serializer is not in this bundle');
};
