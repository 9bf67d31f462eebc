// Stands in for the parts of a date-fns locale that `format` never reads (see substitutes.js).
function notBundled(part) {
  return () => {
    throw new Error(`The date-fns locale part "${part}" is not in this bundle`);
  };
}

module.exports = {
  formatDistance: notBundled('formatDistance'),
  formatRelative: notBundled('formatRelative'),
  match: Object.fromEntries(
    ['ordinalNumber', 'era', 'quarter', 'month', 'day', 'dayPeriod'].map((key) => [
      key,
      notBundled(`match.${key}`),
    ]),
  ),
};
