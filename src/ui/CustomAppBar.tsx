import { MaterialCommunityIcons } from './icons/Icon';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Constants, FONT_FAMILY } from './Constants';

export type CustomAppBarProps = {
  title: string;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  backgroundColor?: string;
  /** A screen whose title carries its brand colour (the gold screens) sets it here. */
  titleColor?: string;
  /** Replaces the default of closing the current screen. */
  onLeadingPressed?: () => void;
};

export const APP_BAR_HEIGHT = 56;

export function CustomAppBar({ title, actions, backgroundColor, titleColor, onLeadingPressed }: CustomAppBarProps) {
  // Read the context directly: the bar also renders outside a navigator (tests, dialogs).
  const navigation = useContext(NavigationContext);
  const onBack = () => {
    if (onLeadingPressed) {
      onLeadingPressed();
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };
  return (
    <View style={[styles.bar, { backgroundColor: backgroundColor ?? Constants.offWhite }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="arrow-left-circle-outline" size={33} color={Constants.primary} />
      </Pressable>
      <View style={styles.titleBox} pointerEvents="none">
        <Text style={[styles.title, titleColor ? { color: titleColor } : null]} numberOfLines={1} accessibilityRole={title ? 'header' : undefined}>
          {title}
        </Text>
      </View>
      <View style={styles.spacer} />
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 0,
    shadowOpacity: 0,
  },
  leading: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    zIndex: 1,
  },
  pressed: { backgroundColor: Constants.selectedBackgroundLight },
  // The title is centred on the whole bar, clear of the leading button and actions.
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16 + 48,
  },
  title: { color: Constants.primary, fontSize: 20, fontFamily: FONT_FAMILY },
  // A spacer rather than an auto margin: it keeps the actions at the far end in both directions.
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
});
