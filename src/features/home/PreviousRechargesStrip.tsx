/*
 * Draws earlier recharges as a sideways scrolling row, each entry a round operator icon above its
 * number. The strip holds no state: a press hands back the entry's position, which has meaning
 * only against the same entries array that was passed in.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settings } from '../../config/settings';
import { Constants, FONT_FAMILY } from '../../ui/Constants';
import type { PreviousRecharge } from './PreviousRecharge';

/**
 * The id is encoded so that it stays one path segment: '31' ends in /31.png, while 'a/b' would end
 * in /a%2Fb.png.
 */
export function operatorIconUrl(operatorId: string): string {
  return `${settings.operatorIconBaseUrl}/assets/operator_icon_by_id/${encodeURIComponent(operatorId)}.png`;
}

type Props = {
  entries: readonly PreviousRecharge[];
  onApply(position: number): void;
};

/** The numbers recharged before; tapping one fills the form with it. */
export function PreviousRechargesStrip({ entries, onApply }: Props) {
  // The position is part of the key because the same type and number may occur twice, and two
  // equal keys would confuse React's matching of entries.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
    >
      {entries.map((entry, position) => (
        <Pressable
          key={`${entry.type}-${entry.number}-${position}`}
          onPress={() => onApply(position)}
          accessibilityRole="button"
          accessibilityLabel={entry.number}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <View style={styles.iconBox}>
            <Image source={{ uri: operatorIconUrl(entry.operator) }} style={styles.icon} resizeMode="contain" />
          </View>
          <Text style={styles.number} numberOfLines={1}>
            {entry.number}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Heights depend on each other: in an entry of 108 the icon takes 60 and the margin 8, which
 * leaves 40 for the number's line.
 */
const styles = StyleSheet.create({
  strip: { height: 120, flexGrow: 0 },
  content: { paddingHorizontal: 8, alignItems: 'center' },
  // At least 96 wide: a number in a larger font widens its entry (the strip scrolls) rather than being cut short.
  entry: {
    minWidth: 96,
    height: 108,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    marginHorizontal: 2,
  },
  pressed: { backgroundColor: Constants.selectedBackgroundLight },
  iconBox: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: Constants.white,
    borderWidth: 1,
    borderColor: Constants.selectedBackground,
  },
  icon: { width: 60, height: 60 },
  number: { marginTop: 8, color: Constants.primary, fontSize: 12, fontFamily: FONT_FAMILY },
});
