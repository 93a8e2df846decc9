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
      {/* The title lies in the flow, so a title in large text wraps and the bar grows with it. */}
      <View style={styles.titleBox} pointerEvents="none">
        <Text
          style={[styles.title, titleColor ? { color: titleColor } : null]}
          numberOfLines={3}
          accessibilityRole={title ? 'header' : undefined}
        >
          {title}
        </Text>
      </View>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={({ pressed }) => [styles.leading, pressed && styles.pressed]}
      >
        <MaterialCommunityIcons name="arrow-left-circle-outline" size={33} color={Constants.primary} />
      </Pressable>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const LEADING_SIZE = 48;
const EDGE = 4;

const styles = StyleSheet.create({
  bar: {
    minHeight: APP_BAR_HEIGHT,
    justifyContent: 'center',
    elevation: 0,
    shadowOpacity: 0,
  },
  // At the start edge, centred on the bar's first 56 dp.
  leading: {
    position: 'absolute',
    top: (APP_BAR_HEIGHT - LEADING_SIZE) / 2,
    start: EDGE,
    width: LEADING_SIZE,
    height: LEADING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    zIndex: 1,
  },
  pressed: { backgroundColor: Constants.selectedBackgroundLight },
  // The title is centred on the whole bar, clear of the leading button and actions.
  titleBox: {
    minHeight: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16 + LEADING_SIZE,
  },
  title: { color: Constants.primary, fontSize: 20, fontFamily: FONT_FAMILY, textAlign: 'center' },
  // At the end edge in both directions, on the bar's first 56 dp.
  actions: {
    position: 'absolute',
    top: 0,
    height: APP_BAR_HEIGHT,
    end: EDGE,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
});
