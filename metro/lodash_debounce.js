// What the zoom view takes from lodash: it imports the whole library for `debounce` alone, and
// lodash's single file cannot be tree-shaken.
module.exports = { debounce: require('lodash/debounce') };
