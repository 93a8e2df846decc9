import { MaterialIcons } from './icons/Icon';
import { useEffect, useId, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  type HostInstance,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { chosenMenuItem } from './chosenState';
import { Constants, FONT_FAMILY, boldFont } from './Constants';
import { type MenuKeyAction, menuFieldKeyProps, menuKeyProps, movedIndex } from './menuKeys';
import { raised } from './raised';

export type DropDownItem<V> = { value: V; text: string };

type Props<V> = {
  label: string;
  items: readonly DropDownItem<V>[];
  selected: V;
  onSelect(value: V): void;
};

const ARROW_COLOR = Constants.orange;

/** Moves keyboard focus (and the screen reader's) to a view. */
function focusOn(view: HostInstance | null | undefined): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** An outlined field that opens a list to choose one value from. */
export function FormDropDown<V extends string | number>({ label, items, selected, onSelect }: Props<V>) {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const field = useRef<HostInstance>(null);
  const wasOpen = useRef(false);
  // A value the list lacks (an amount kept over an operator's fixed ones) is shown as it is: it is what the form sends.
  const shown = items.find((item) => item.value === selected)?.text ?? String(selected);

  // Focus goes back to the field once the list has gone.
  useEffect(() => {
    if (wasOpen.current && !open) focusOn(field.current);
    wasOpen.current = open;
  }, [open]);

  return (
    <View style={styles.box}>
      <Pressable
        ref={field}
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        // Android reads the value from here; a browser's combobox takes it from the text it shows
        // (aria-valuetext belongs to ranges) and names the list it opens.
        {...(Platform.OS === 'web'
          ? { 'aria-controls': open ? listId : undefined }
          : { accessibilityValue: { text: shown } })}
        accessibilityState={{ expanded: open }}
        aria-haspopup="menu"
        style={styles.field}
        {...menuFieldKeyProps(() => setOpen(true))}
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value} numberOfLines={2}>
          {shown}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={26} color={ARROW_COLOR} style={styles.arrow} />
      </Pressable>
      {/* A centred list over the screen, as Android's dialog-style spinner: it
          needs no measuring of the field and never runs off the screen. A modal
          keeps focus and the screen reader inside it; Escape and the system
          back close it. */}
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        testID={`${label}-list`}
        aria-label={label}
      >
        {open ? (
          <OptionList
            id={listId}
            label={label}
            items={items}
            selected={selected}
            onClose={() => setOpen(false)}
            onChoose={(value) => {
              setOpen(false);
              onSelect(value);
            }}
          />
        ) : null}
      </Modal>
    </View>
  );
}

type OptionListProps<V> = {
  id: string;
  label: string;
  items: readonly DropDownItem<V>[];
  selected: V;
  onClose(): void;
  onChoose(value: V): void;
};

function OptionList<V extends string | number>({ id, label, items, selected, onClose, onChoose }: OptionListProps<V>) {
  const { height } = useWindowDimensions();
  const options = useRef<(HostInstance | null)[]>([]);
  const selectedIndex = Math.max(
    0,
    items.findIndex((item) => item.value === selected),
  );
  const focused = useRef(selectedIndex);
  const [shownFocus, setShownFocus] = useState(-1);

  // Opening moves focus to the chosen item.
  useEffect(() => {
    focusOn(options.current[focused.current]);
  }, []);

  const onKey = (action: MenuKeyAction) => {
    if (action === 'choose') {
      const item = items[focused.current];
      if (item) onChoose(item.value);
      return;
    }
    focused.current = movedIndex(action, focused.current, items.length);
    focusOn(options.current[focused.current]);
  };

  return (
    <View style={styles.scrim}>
      {/* The backdrop closes the list on a tap; it lies behind the list, not
          around it, so keys on an item never reach it. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close list"
        focusable={false}
      />
      <View
        style={[styles.sheet, { maxHeight: height * 0.6 }]}
        accessibilityRole="menu"
        accessibilityLabel={label}
        nativeID={id}
        {...menuKeyProps(onKey)}
      >
        <Text style={styles.sheetTitle}>{label}</Text>
        <ScrollView>
          {items.map((item, index) => (
            <Pressable
              key={String(item.value)}
              ref={(view) => {
                options.current[index] = view;
              }}
              onPress={() => onChoose(item.value)}
              onFocus={() => {
                focused.current = index;
                setShownFocus(index);
              }}
              onBlur={() => setShownFocus((at) => (at === index ? -1 : at))}
              accessibilityRole="menuitem"
              accessibilityLabel={item.text}
              {...chosenMenuItem(item.value === selected)}
              style={({ pressed }) => [
                styles.item,
                (pressed || item.value === selected) && styles.itemChosen,
                shownFocus === index && styles.itemFocused,
              ]}
            >
              <Text style={styles.itemText} numberOfLines={2}>
                {item.text}
              </Text>
              {item.value === selected ? <MaterialIcons name="check" size={20} color={ARROW_COLOR} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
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
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 28 },
  sheet: {
    backgroundColor: Constants.white,
    borderRadius: 14,
    paddingVertical: 8,
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    ...raised(10),
  },
  sheetTitle: {
    color: Constants.unSelectedText,
    fontSize: 13,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 6,
    ...boldFont,
  },
  item: {
    paddingHorizontal: 20,
    paddingVertical: 13,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  itemChosen: { backgroundColor: Constants.selectedBackgroundLight },
  itemFocused: { backgroundColor: Constants.selectedBackground },
  itemText: { flex: 1, color: Constants.primary, fontSize: 15, fontFamily: FONT_FAMILY },
});
