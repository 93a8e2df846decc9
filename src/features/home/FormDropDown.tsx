import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Menu } from 'react-native-paper';
import { Constants, FONT_FAMILY, boldFont } from '../../ui/Constants';

export type DropDownItem<V> = { value: V; text: string };

type Props<V> = {
  label: string;
  items: readonly DropDownItem<V>[];
  selected: V;
  onSelect(value: V): void;
};

const ARROW_COLOR = '#FF9800';

/** An outlined field that opens a list to choose one value from. */
export function FormDropDown<V extends string | number>({ label, items, selected, onSelect }: Props<V>) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const { height } = useWindowDimensions();
  const current = items.find((item) => item.value === selected);
  return (
    <View style={styles.box} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={[styles.menu, { width: Math.max(width, 160) }]}
        anchor={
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
        }
      >
        <ScrollView style={{ maxHeight: height * 0.5 }}>
          {items.map((item) => (
            <Pressable
              key={String(item.value)}
              onPress={() => {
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
            </Pressable>
          ))}
        </ScrollView>
      </Menu>
    </View>
  );
}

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
  menu: { backgroundColor: Constants.white, paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemChosen: { backgroundColor: Constants.selectedBackgroundLight },
  itemText: { color: Constants.primary, fontSize: 15, fontFamily: FONT_FAMILY },
});
