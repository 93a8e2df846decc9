import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Constants, boldFont } from './Constants';
import { TouchArea, touchSlop } from './TouchArea';
import { raised } from './raised';

export type ElevatedButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Shows a spinner in place of the title and ignores presses. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

// The small light spinner that stands for the label while the button's work is out.
const SPINNER_SIZE = 25;
// Drawn at least 88 by 44.
const SLOP = touchSlop(88, 44);

/** The orange main button of the screens. */
export function ElevatedButton({ title, onPress, disabled, loading, style }: ElevatedButtonProps) {
  const inactive = disabled || loading || onPress === undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      hitSlop={SLOP}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <TouchArea />
      {loading ? (
        <ActivityIndicator size={SPINNER_SIZE} color={Constants.offWhite} />
      ) : (
        <Text style={styles.text}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Constants.orange,
    ...raised(2),
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  text: { color: Constants.offWhite, fontSize: 16, ...boldFont },
});
