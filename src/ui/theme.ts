/*
 * Builds the app's Paper theme and a matching navigator theme from one set of constants. One table
 * of text styles feeds both the font scale, where colour is dropped, and the coloured styles kept
 * under `app`, so the sizes of the two can't drift apart. The fonts are worked out once, at module
 * load, and components read the result through the hook at the end.
 */
import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { MD3LightTheme, configureFonts, useTheme, type MD3Theme } from './paper';
import { Constants, FONT_FAMILY, FONT_FAMILY_BOLD, boldFont, regularFont } from './Constants';

/**
 * A variant added here must get an entry in `textStyles`, or the code won't compile. `fonts` gives
 * no such warning: without a line there, the variant keeps Paper's own size.
 */
type TextVariant =
  'displayLarge' | 'displayMedium' | 'headlineLarge' | 'headlineMedium' | 'headlineSmall' | 'bodyLarge' | 'bodyMedium';

// Paper's type scale carries no colour, so the coloured styles live beside it
// for screens that draw their own text.
const textStyles: Record<TextVariant, TextStyle> = {
  displayLarge: { ...boldFont, fontSize: 24, lineHeight: 30, color: Constants.unSelectedText },
  displayMedium: { ...boldFont, fontSize: 20, lineHeight: 26, color: Constants.unSelectedText },
  headlineLarge: { ...regularFont, fontSize: 25, lineHeight: 32, color: Constants.primary },
  headlineMedium: { ...regularFont, fontSize: 17, lineHeight: 24, color: Constants.primary },
  headlineSmall: { ...regularFont, fontSize: 14, lineHeight: 20, color: Constants.primary },
  bodyLarge: { ...regularFont, fontSize: 16, lineHeight: 24, color: Constants.unSelectedText },
  bodyMedium: { ...regularFont, fontSize: 14, lineHeight: 20, color: Constants.unSelectedText },
};

/**
 * Keeps the measures and leaves the colour out: headlineLarge becomes 25 on a line of 32. Weight
 * is forced to normal because the bold cut is chosen by family name. The fallbacks are there
 * because TextStyle's fields are optional.
 */
function scaleOf(style: TextStyle) {
  return {
    fontFamily: style.fontFamily ?? FONT_FAMILY,
    fontSize: style.fontSize ?? 14,
    lineHeight: style.lineHeight ?? 20,
    fontWeight: 'normal' as const,
    letterSpacing: 0,
  };
}

// Paper's medium-weight variants (buttons, titles, labels) take the bold cut:
// the typeface has no medium one.
const baseFonts = configureFonts({ config: { fontFamily: FONT_FAMILY } });
/**
 * The weight is tested on Paper's original entry before being reset to normal, so a '500' variant
 * keeps its size and changes family. The cast restores the key names that Object.fromEntries
 * loses.
 */
const byFamily = Object.fromEntries(
  Object.entries(baseFonts).map(([variant, font]) => [
    variant,
    { ...font, fontFamily: font.fontWeight === '500' ? FONT_FAMILY_BOLD : FONT_FAMILY, fontWeight: 'normal' as const },
  ]),
) as MD3Theme['fonts'];

/**
 * The spread has to come first so that the app's own sizes win; variants not listed below keep
 * Paper's.
 */
const fonts: MD3Theme['fonts'] = {
  ...byFamily,
  displayLarge: scaleOf(textStyles.displayLarge),
  displayMedium: scaleOf(textStyles.displayMedium),
  headlineLarge: scaleOf(textStyles.headlineLarge),
  headlineMedium: scaleOf(textStyles.headlineMedium),
  headlineSmall: scaleOf(textStyles.headlineSmall),
  bodyLarge: scaleOf(textStyles.bodyLarge),
  bodyMedium: scaleOf(textStyles.bodyMedium),
};

/** Settings of controls that Paper's theme has no slot for. */
export type VelmarionExtras = {
  /**
   * Has the same value as `colors.background` and the navigator's background; change all three
   * together, or the screens and the transitions between them will differ.
   */
  screenBackground: string;
  indicator: string;
  /**
   * The full styles, colour included, for text drawn without Paper's variants.
   */
  text: Record<TextVariant, TextStyle>;
  appBar: { background: string; iconColor: string; iconSize: number; titleColor: string; titleSize: number };
  icon: { color: string; size: number };
  legacyButton: { color: string; minWidth: number; minHeight: number };
  /**
   * The foreground is the off-white, not the pure white that `onTertiary` pairs with the same
   * orange.
   */
  elevatedButton: { background: string; foreground: string };
  /**
   * Elevation here is a single number, whereas `colors.elevation` maps levels to surface colours.
   */
  filledButton: { background: string; elevation: number };
  dropdownMenu: { background: string; surfaceTint: string; elevation: number; maxWidth: number; maxHeight: number };
  /**
   * A floating label has its own colour and the bold family, apart from the resting label's
   * colour.
   */
  textInput: { border: string; label: string; hint: string; floatingLabel: string; floatingLabelFamily: string };
  /**
   * One family serves both label states, so selected and unselected labels differ by colour alone.
   */
  tabBar: { indicator: string; selectedLabel: string; unselectedLabel: string; divider: string; labelFamily: string };
};

/**
 * The extras sit under a single added key, so the value still fits wherever an MD3Theme is
 * expected.
 */
export type VelmarionTheme = MD3Theme & { app: VelmarionExtras };

/**
 * Spreads are shallow, so `colors` must spread Paper's palette again or the slots not named here
 * would be lost. Orange sits in the tertiary slots; primary and secondary share one colour.
 */
export const velmarionTheme: VelmarionTheme = {
  ...MD3LightTheme,
  dark: false,
  fonts,
  colors: {
    ...MD3LightTheme.colors,
    primary: Constants.primary,
    onPrimary: Constants.white,
    primaryContainer: '#D4DCE6',
    onPrimaryContainer: '#1B2631',
    secondary: Constants.primary,
    onSecondary: Constants.white,
    secondaryContainer: '#DCE1E8',
    onSecondaryContainer: '#1B2631',
    // Paper paints screens with `background`; the scheme's own white stays on surfaces.
    background: Constants.offWhite,
    onBackground: Constants.unSelectedText,
    surface: Constants.white,
    onSurface: Constants.unSelectedText,
    onSurfaceVariant: Constants.primary,
    // What a disabled field shows (labels too) stays readable: 4.9:1 on white.
    onSurfaceDisabled: '#707070',
    surfaceVariant: '#E4E7EB',
    outline: Constants.inputBorder,
    outlineVariant: '#D3D7DD',
    error: Constants.error,
    onError: Constants.white,
    errorContainer: '#F9DDD8',
    onErrorContainer: '#5C1A0E',
    tertiary: Constants.orange,
    onTertiary: Constants.white,
    tertiaryContainer: '#FFE0B2',
    onTertiaryContainer: '#4A2800',
    inverseSurface: '#2E3640',
    inverseOnSurface: '#F1F3F5',
    inversePrimary: '#FFB74D',
    // Raised surfaces (dialogs, menus, cards) stay white instead of the default violet tint.
    elevation: {
      level0: 'transparent',
      level1: Constants.white,
      level2: Constants.white,
      level3: Constants.white,
      level4: Constants.white,
      level5: Constants.white,
    },
  },
  app: {
    screenBackground: Constants.offWhite,
    indicator: Constants.indicator,
    text: textStyles,
    appBar: {
      background: Constants.offWhite,
      iconColor: Constants.primary,
      iconSize: 20,
      titleColor: Constants.primary,
      titleSize: 20,
    },
    icon: { color: Constants.primary, size: 20 },
    legacyButton: { color: Constants.orange, minWidth: 88, minHeight: 36 },
    elevatedButton: { background: Constants.orange, foreground: Constants.offWhite },
    filledButton: { background: Constants.orange, elevation: 10 },
    dropdownMenu: {
      background: Constants.orange,
      surfaceTint: Constants.orange,
      elevation: 10,
      maxWidth: 100,
      maxHeight: 50,
    },
    textInput: {
      border: Constants.inputBorder,
      label: Constants.primary,
      hint: Constants.primary,
      floatingLabel: Constants.unSelectedText,
      floatingLabelFamily: FONT_FAMILY_BOLD,
    },
    tabBar: {
      indicator: Constants.primary,
      selectedLabel: Constants.primary,
      unselectedLabel: Constants.unSelectedText,
      divider: Constants.selectedBackground,
      labelFamily: FONT_FAMILY_BOLD,
    },
  },
};

/** The navigator's colours follow the app theme so screen transitions show no white flash. */
export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: Constants.primary,
    background: Constants.offWhite,
    card: Constants.offWhite,
    text: Constants.primary,
    border: Constants.selectedBackground,
    notification: Constants.orange,
  },
  fonts: {
    regular: regularFont,
    medium: boldFont,
    bold: boldFont,
    heavy: boldFont,
  },
};

/**
 * The type argument is a promise to the compiler, not a check: `app` is there at run time only if
 * the theme in context carries it.
 */
export const useAppTheme = () => useTheme<VelmarionTheme>();
