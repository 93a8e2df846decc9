/*
 * Draws a light grey button around a text or any other node. A string child serves twice, as the
 * drawn label and as the accessible name; another kind of node is placed as given and takes its
 * name from `accessibilityLabel`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Constants, FONT_FAMILY, boldFont } from './Constants';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from './TouchArea';

// Drawn about 40 high.
const SLOP = touchSlop(MIN_TOUCH_SIZE, 40);

export type ElevatedButtonLightGrayProps = {
  /** A text is drawn in the button's text colour; any other node as given. */
  children: ReactNode;
  /**
   * Without a handler the button is disabled, whatever `disabled` says.
   */
  onPressed?: () => void;
  /** Accessible name; defaults to the text child. */
  accessibilityLabel?: string;
  disabled?: boolean;
  /**
   * Applied last, so a background given here also covers the pressed colour.
   */
  style?: StyleProp<ViewStyle>;
};

export function ElevatedButtonLightGray({
  children,
  onPressed,
  accessibilityLabel,
  disabled,
  style,
}: ElevatedButtonLightGrayProps) {
  // Only a null or undefined label falls back to the text; an empty string is kept.
  const label = accessibilityLabel ?? (typeof children === 'string' ? children : undefined);
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled || onPressed === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || onPressed === undefined }}
      hitSlop={SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}
    >
      <TouchArea />
      {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
    </Pressable>
  );
}

/**
 * `text` spreads `boldFont` after this, so `boldFont` wins for a key that both set.
 */
export const lightGrayButtonTextStyle = {
  color: Constants.unSelectedText,
  fontFamily: FONT_FAMILY,
  fontSize: 14,
} as const;

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 16,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.selectedBackgroundLight,
  },
  pressed: { backgroundColor: Constants.selectedBackground },
  text: { ...lightGrayButtonTextStyle, ...boldFont },
});
