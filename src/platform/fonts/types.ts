export type FontWeightName = 'thin' | 'light' | 'regular' | 'medium' | 'semiBold' | 'bold' | 'black';

/**
 * Family names of the app's typeface, one per weight: Android picks no weight
 * of a custom font by itself, so each weight is its own family.
 */
export const latonova: Readonly<Record<FontWeightName, string>> = {
  thin: 'Latonova-Thin',
  light: 'Latonova-Light',
  regular: 'Latonova',
  // The typeface has no medium or semi-bold cut: the nearest heavier one stands in.
  medium: 'Latonova-Bold',
  semiBold: 'Latonova-Bold',
  bold: 'Latonova-Bold',
  black: 'Latonova-Black',
};

export type Fonts = {
  /**
   * Loads every family of `latonova`. Rejects when a font file cannot be loaded.
   * In the browser it resolves once the faces are declared: text draws in the
   * fallback face and swaps to each cut as its file arrives.
   */
  load(): Promise<void>;
  isLoaded(): boolean;
};
