import { MaterialCommunityIcons } from './icons/Icon';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from './paper';
import { TouchArea, touchSlop } from './TouchArea';

// The box is drawn 36 by 36.
const BOX_SLOP = touchSlop(36, 36);

type AppCheckboxProps = {
  checked: boolean;
  onPress: () => void;
  /** The accessible name: the text the box stands beside. */
  label: string;
  color: string;
};

/**
 * A check box whose mark is drawing only: Paper's draws its mark as an
 * unnamed image inside the box, announced in the browser as a second element.
 */
export function AppCheckbox({ checked, onPress, label, color }: AppCheckboxProps) {
  const uncheckedColor = useTheme().colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      hitSlop={BOX_SLOP}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
    >
      <TouchArea />
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : uncheckedColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 6, borderRadius: 18 },
  pressed: { opacity: 0.6 },
});
