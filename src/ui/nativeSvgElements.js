// The elements the app draws, each from its own file of react-native-svg. On
// the phone metro.config.js sends the app's imports of the package here: its
// index also brings the XML and CSS loaders, the filters and a score of
// elements the app never draws, about 85 kB of bytecode. The browser keeps the
// package's own index. An element the app starts to use is added here
// (nativeSvgElements.test.ts fails until it is). Plain JavaScript: the
// package's own sources do not pass this project's type check, and the app's
// files take their types from the package's index as before.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';
