import { type ComponentProps, memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { TextField } from '../state/TextField';
import { useControllerSelector } from '../state/useControllerSelector';
import { HelperText, TextInput } from './paper';
import { Constants, FONT_FAMILY } from './Constants';
import { FieldNativeInput, type FieldNativeInputProps } from './FieldNativeInput';

type PaperTextInputProps = ComponentProps<typeof TextInput>;
type PaperRenderProps = Parameters<NonNullable<PaperTextInputProps['render']>>[0];
type NativeInputProps = Omit<FieldNativeInputProps, 'field'>;

export type AppTextInputProps = Omit<
  PaperTextInputProps,
  'mode' | 'label' | 'error' | 'theme' | 'accessibilityLabel' | 'style'
> & {
  /** Visible label; also the accessible name, since the floating label is not exposed as one on every platform. */
  label: string;
  /** Shown under the field in the error colour; the border turns to the error colour too. */
  errorText?: string;
  /** Outer container style (margins, width). */
  style?: StyleProp<ViewStyle>;
  inputStyle?: PaperTextInputProps['style'];
  /** A glyph drawn at the field's end; drawing only, so screen readers skip it. */
  rightIcon?: { name: string; color: string };
  /** Outlined everywhere but the payment panel's code field, which is drawn underlined. */
  variant?: 'outlined' | 'flat';
};

export type FieldTextInputProps = Omit<AppTextInputProps, 'value'> & {
  /** The text shown and edited; `onChangeText` defaults to setting it. */
  field: TextField;
};

const hasText = (field: TextField) => field.text !== '';
// Selects nothing that changes: the outline keeps the text of its last drawing.
const lastDrawing = () => true;

/**
 * An AppTextInput bound to a TextField. A key redraws at most the input
 * element inside the outline: the outline and its label redraw when the field
 * turns empty or not, which is all they show of the text, and not even then
 * while the field has focus (the label floats over a focused field either
 * way), unless an error shows, which the label shakes over a filled field only.
 */
export const FieldTextInput = memo(function FieldTextInput({
  field,
  onChangeText,
  onFocus,
  onBlur,
  ...props
}: FieldTextInputProps) {
  const [focused, setFocused] = useState(false);
  const hasError = props.errorText !== undefined && props.errorText !== '';
  const filled = useControllerSelector(field, focused && !hasError ? lastDrawing : hasText);
  const render = useCallback(
    // Paper types its input ref against an older TextInput; the element it gets is this one.
    (inputProps: PaperRenderProps) => <FieldNativeInput {...(inputProps as NativeInputProps)} field={field} />,
    [field],
  );
  const focus = useCallback<NonNullable<PaperTextInputProps['onFocus']>>(
    (event) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const blur = useCallback<NonNullable<PaperTextInputProps['onBlur']>>(
    (event) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );
  // The outline reads the text only for whether the label floats.
  return (
    <AppTextInput
      {...props}
      value={filled ? field.text : ''}
      onChangeText={onChangeText ?? field.setText}
      onFocus={focus}
      onBlur={blur}
      render={render}
    />
  );
});

// Digits are not words: no spelling check or correction runs over them.
const DIGIT_KEYBOARDS: ReadonlySet<string> = new Set(['number-pad', 'numeric', 'decimal-pad', 'phone-pad']);

/** The app's one text input. */
export function AppTextInput({
  label,
  errorText,
  style,
  inputStyle,
  rightIcon,
  variant = 'outlined',
  ...inputProps
}: AppTextInputProps) {
  const hasError = errorText !== undefined && errorText !== '';
  const digits = inputProps.keyboardType !== undefined && DIGIT_KEYBOARDS.has(inputProps.keyboardType);
  return (
    <View style={[styles.box, style]}>
      <TextInput
        mode={variant}
        label={label}
        accessibilityLabel={label}
        error={hasError}
        outlineColor={Constants.inputBorder}
        activeOutlineColor={Constants.inputBorder}
        activeUnderlineColor={Constants.primary}
        textColor={Constants.primary}
        placeholderTextColor={Constants.unSelectedText}
        style={[styles.input, inputStyle]}
        right={rightIcon ? decorativeIcon(rightIcon) : undefined}
        autoCorrect={!digits}
        spellCheck={!digits}
        {...inputProps}
      />
      {hasError ? (
        <HelperText type="error" visible accessibilityLiveRegion="polite" style={styles.error}>
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

// Paper places only its own icon element as an adornment (so this builds the
// element rather than wrapping it), and draws it as a button; this one is
// taken out of the focus order and the accessibility tree.
function decorativeIcon({ name, color }: { name: string; color: string }) {
  return (
    <TextInput.Icon
      icon={name}
      color={color}
      accessibilityRole="none"
      tabIndex={-1}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  // In the browser the floating label places itself for left to right only
  // (it cannot see the root's direction), so the field keeps that direction there.
  box: Platform.OS === 'web' ? { direction: 'ltr' } : {},
  input: { backgroundColor: Constants.white, fontFamily: FONT_FAMILY },
  error: { fontFamily: FONT_FAMILY, paddingHorizontal: 4 },
});
