import { latonova } from '../platform/fonts/types';

// Shared colours. Each translucent colour is written as #RRGGBBAA with the
// alpha round(255 × opacity), so screens and the theme agree on one value.

/** Slate blue-grey of text, icons and indicators. */
const slate = '#495867';

/** Every shade of the primary swatch is the same slate. */
export type ColorSwatch = Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>>;

const myPrimaryColor: ColorSwatch = {
  50: slate,
  100: slate,
  200: slate,
  300: slate,
  400: slate,
  500: slate,
  600: slate,
  700: slate,
  800: slate,
  900: slate,
};

export const Constants = {
  /** #495867 at 80 %: body and display text, unselected tab labels, floating labels. */
  unSelectedText: '#495867CC',
  /** #B8BAC8 at 60 %: tab divider, inactive switch track. */
  selectedBackground: '#B8BAC899',
  /** #B8BAC8 at 25 %: background of the light grey button. */
  selectedBackgroundLight: '#B8BAC840',
  /** #44AF69 at 25 %: selected, focus, hover and touch colour of payment list rows. */
  splashColorGreen: '#44AF6940',
  myPrimaryColor,
  primary: slate,
  /** #495867 at 50 %: outlined input borders. */
  inputBorder: '#49586780',
  /** Main buttons. */
  orange: '#FF9800',
  /** Screen background and the text of orange buttons. */
  offWhite: '#F8F8F8',
  white: '#FFFFFF',
  /** Shadows and the default outline of a home card. */
  black: '#000000',
  error: '#DC543C',
  /** The app's red (red 500 of the Material palette): red snack bars and messages. */
  red: '#F44336',
  indicator: '#4CAF50',
  /** The app's green: the recharge card, credited points, "Pay Using ...", plan prices. */
  green: '#44AF69',
  /** Lime green: "Waiting for the Payment", the repeat circle of an order, a switch turned on. */
  limeGreen: '#78B418',
  /** Dark red of debits and of error texts under a field. */
  darkRed: '#C62828',
  /** Blue of links and of the blue home cards. */
  blue: '#2F5EB9',
  /** Dark orange band of an order and of the sign-in warning. */
  darkOrange: '#D96000',
  /** Grey of secondary text on the gold screens. */
  greyText: '#687280',
  /** #495867 at 10 %: the divider inside a plan card. */
  slateDivider: '#4958671A',
  /** #495867 at 20 %: the separators between a plan's details. */
  slateSeparator: '#49586733',
  /** #B8BAC8 at 45 %: the chosen half of a two-way toggle. */
  chosenSegment: '#B8BAC873',
  /** #44AF69 at 50 %: the border of the chosen payment method. */
  greenBorder: '#44AF6980',
  /** #4CAF50 at 50 %: the payable amount. */
  payableGreen: '#4CAF5080',
  /** White at 80 % and 60 %: panels and buttons laid over a voucher's picture. */
  whiteVeil: '#FFFFFFCC',
  whiteVeilLight: '#FFFFFF99',
} as const;

/** The app's typeface; each weight is its own family (see the fonts service). */
export const FONT_FAMILY = latonova.regular;
export const FONT_FAMILY_BOLD = latonova.bold;

/** Bold text by its family: a weight on top would make the bold cut synthetically heavier. */
export const boldFont = { fontFamily: FONT_FAMILY_BOLD, fontWeight: 'normal' } as const;
export const regularFont = { fontFamily: FONT_FAMILY, fontWeight: 'normal' } as const;
