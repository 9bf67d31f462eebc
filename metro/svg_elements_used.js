// Stands in for react-native-svg's index on phones (see substitutes.js): the package declares no
// module free of side effects, so its index keeps every element, the SVG-from-XML views and the
// filters in the bundle. This names only the elements the app draws with, from the same files.
export { default, default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
