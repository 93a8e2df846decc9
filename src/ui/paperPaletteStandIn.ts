// Stands in, in the phone's bundle, for Paper's Material 2 palette (its
// styles/themes/v2/colors: some 250 named colours, about 24 kB of bytecode).
// The app draws with a Material 3 theme, and the Paper modules it loads take
// only these names from the palette, with these values. See metro.config.js;
// paperPaletteStandIn.test.ts fails when a Paper module the app loads asks
// for a name that is not here.
export const black = '#000000';
export const white = '#ffffff';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
