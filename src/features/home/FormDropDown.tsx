/*
 * Draws a field showing the chosen item's text and, when pressed, a list over the screen to pick
 * another. The choice belongs to the caller: a pick is reported through onSelect, and the field
 * changes only when a new selected value comes back. The component itself keeps just whether the
 * list is open.
 */
import { MaterialIcons } from '../../ui/icons/Icon';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Portal } from '../../ui/paper';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';

/**
 * The value identifies the item and is what gets reported; the text is only shown and read aloud.
 */
export type DropDownItem<V> = { value: V; text: string };

type Props<V> = {
  /**
   * Serves three places: the caption on the field's border, the field's accessibility name and the
   * title of the open list.
   */
  label: string;
  /**
   * Values must be unique, because each row's key is its value as a string. A number 1 and a text
   * '1' would clash.
   */
  items: readonly DropDownItem<V>[];
  /**
   * A value that matches no item leaves the field blank and no row ticked.
   */
  selected: V;
  /**
   * Called on every pick, also when the row already chosen is pressed again.
   */
  onSelect(value: V): void;
};

const ARROW_COLOR = '#FF9800';

/** An outlined field that opens a list to choose one value from. */
export function FormDropDown<V extends string | number>({ label, items, selected, onSelect }: Props<V>) {
  // Set by pressing the field, and cleared by pressing a row or the dark area around the list. The
  // sheet claims touches that start on it, so pressing its title does not count as a press on that
  // area.
  const [open, setOpen] = useState(false);
  // Caps the sheet at 60 percent of the window, 480 on a height of 800; longer lists scroll inside
  // it. The hook renders again when the window changes size.
  const { height } = useWindowDimensions();
  const current = items.find((item) => item.value === selected);
  return (
    <View style={styles.box}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityValue={{ text: current?.text ?? '' }}
        accessibilityState={{ expanded: open }}
        style={styles.field}
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={2}>
          {current?.text ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={ARROW_COLOR} style={styles.arrow} />
      </Pressable>
      {open ? (
        // A centred list over the screen, as Android's dialog-style spinner: it
        // needs no measuring of the field and never runs off the screen.
        <Portal>
          <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel="Close list">
            <View style={[styles.sheet, { maxHeight: height * 0.6 }]} onStartShouldSetResponder={() => true}>
              <Text style={styles.sheetTitle}>{label}</Text>
              <ScrollView>
                {items.map((item) => (
                  <Pressable
                    key={String(item.value)}
                    onPress={() => {
                      // Closing does not wait for the caller: the list goes away whether or not
                      // the new value is accepted.
                      setOpen(false);
                      onSelect(item.value);
                    }}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.text}
                    accessibilityState={{ selected: item.value === selected }}
                    style={({ pressed }) => [styles.item, (pressed || item.value === selected) && styles.itemChosen]}
                  >
                    <Text style={styles.itemText} numberOfLines={2}>
                      {item.text}
                    </Text>
                    {item.value === selected ? <MaterialIcons name="check" size={20} color={ARROW_COLOR} /> : null}
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Pressable>
        </Portal>
      ) : null}
    </View>
  );
}

/**
 * The caption sits 9 above the field's top edge on a white background, which hides the border
 * behind it. The arrow is 26 high, so a top of 50 percent with a margin of -13 centres it, and the
 * right padding of 36 keeps the text clear of it.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderColor: Constants.inputBorder,
    borderRadius: 4,
    backgroundColor: Constants.white,
    paddingLeft: 14,
    paddingRight: 36,
    paddingVertical: 6,
    justifyContent: 'center',
    marginTop: 6,
  },
  label: {
    position: 'absolute',
    top: -9,
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: Constants.white,
    color: Constants.unSelectedText,
    fontSize: 12,
    ...boldFont,
  },
  value: { color: Constants.primary, fontSize: 16, fontFamily: FONT_FAMILY },
  arrow: { position: 'absolute', right: 6, top: '50%', marginTop: -13 },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 28 },
  sheet: {
    backgroundColor: Constants.white,
    borderRadius: 14,
    paddingVertical: 8,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    elevation: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  sheetTitle: { color: Constants.unSelectedText, fontSize: 13, paddingHorizontal: 20, paddingTop: 8, paddingBottom: 6, ...boldFont },
  item: { paddingHorizontal: 20, paddingVertical: 13, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  itemChosen: { backgroundColor: Constants.selectedBackgroundLight },
  itemText: { flex: 1, color: Constants.primary, fontSize: 15, fontFamily: FONT_FAMILY },
});
