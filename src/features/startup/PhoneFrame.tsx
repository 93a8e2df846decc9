/*
 * Draws its children in a centred column at most `PHONE_MAX_WIDTH` wide, on a grey ground that
 * shows at the sides of a wider window.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Constants } from '../../ui/Constants';
import { PHONE_MAX_WIDTH } from '../../ui/phoneWidth';

type Props = { rightToLeft: boolean; children: ReactNode };

export function PhoneFrame({ rightToLeft, children }: Props) {
  // The direction is set on the column, so the layout of everything inside follows it.
  return (
    <View style={styles.outside}>
      <View style={[styles.column, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', backgroundColor: '#E4E6EB' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: Constants.offWhite,
    ...(Platform.OS === 'web' ? { boxShadow: '0 0 24px rgba(73, 88, 103, 0.18)' } : null),
  },
});
