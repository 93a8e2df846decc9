/*
 * Draws a row of joined segments that acts as a radio group. It holds no state: the chosen segment
 * follows from index, and a press reports its position through onChange, so the highlight moves
 * once the parent passes the new index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boldFont, Constants } from '../../ui/Constants';
import { MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../../ui/TouchArea';

// Segments are drawn 38 high.
const SEGMENT_SLOP = touchSlop(MIN_TOUCH_SIZE, 38);

type Props = {
  labels: readonly string[];
  /**
   * Zero-based position in labels. A value outside the list leaves both colours and checked states
   * at "not chosen".
   */
  index: number;
  onChange(index: number): void;
};

// selectedBackground's colour at 45 % and 25 %.
const CHOSEN = Constants.chosenSegment;
const OTHER = Constants.selectedBackgroundLight;

/** PREPAID / POSTPAID or FOR SELF / FOR OTHERS. */
export function TwoSegmentToggle({ labels, index, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {labels.map((label, position) => {
        const chosen = position === index;
        // The label doubles as the React key, so the labels must differ from one another. Position
        // 0 gets the rounded left end and the others the rounded right end, which suits exactly
        // two labels. Pressing the chosen segment calls onChange as well.
        return (
          <Pressable
            key={label}
            onPress={() => onChange(position)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            style={[
              styles.segment,
              position === 0 ? styles.first : styles.last,
              { backgroundColor: chosen ? CHOSEN : OTHER },
            ]}
            hitSlop={SEGMENT_SLOP}
          >
            <TouchArea />
            <Text style={[styles.text, chosen && styles.chosenText]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', marginBottom: 12 },
  segment: { minWidth: 120, height: 38, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  first: { borderTopLeftRadius: 19, borderBottomLeftRadius: 19, marginRight: 2 },
  last: { borderTopRightRadius: 19, borderBottomRightRadius: 19 },
  text: { color: Constants.unSelectedText, fontSize: 14, ...boldFont },
  chosenText: { color: Constants.primary },
});
