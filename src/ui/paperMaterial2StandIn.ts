// Stands in, in the phone's bundle, for Paper's Material 2 themes and the
// Material 2 text its dialog title and text fall back to (about 4 kB of
// bytecode). The app draws with a Material 3 theme, so Paper's modules only
// hold these, never read them: should one ever be read or drawn, it says so
// instead of drawing with the wrong theme. See metro.config.js.
const leftOut =
  "Paper's Material 2 themes and text are left out of the phone's bundle: the app's theme must be a Material 3 one.";

function refuse(): never {
  throw new Error(leftOut);
}

const theme = new Proxy({}, { get: refuse, has: refuse, ownKeys: refuse, getOwnPropertyDescriptor: refuse });

export const MD2LightTheme: unknown = theme;
export const MD2DarkTheme: unknown = theme;

export default function Material2TextStandIn(): never {
  refuse();
}
