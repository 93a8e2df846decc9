/*
 * Sets a round vector mark beside the app's name, both sized from one width. The row is announced
 * to screen readers as a single image with the name as its label.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Constants, boldFont } from '../../../ui/Constants';

type Props = { width?: number };

/** The app's mark and name, as drawn in the home app bar. */
export function SplashLogo({ width = 110 }: Props) {
  // At the default width of 110 the mark is 29 and the name's font size 18, so both scale with the
  // row.
  const mark = Math.round(width * 0.26);
  return (
    <View style={[styles.row, { width }]} accessibilityRole="image" accessibilityLabel="Velmarion">
      <Svg width={mark} height={mark} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={50} fill={Constants.primary} />
        <Path d="M28 30 A30 30 0 1 0 72 30" stroke={Constants.orange} strokeWidth={9} strokeLinecap="round" fill="none" />
        <Path d="M55 18 L34 56 H49 L44 82 L66 42 H51 Z" fill="#FFFFFF" />
      </Svg>
      <Text style={[styles.name, { fontSize: Math.round(width * 0.16) }]} numberOfLines={1}>
        Velmarion
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  name: { ...boldFont, color: Constants.primary, letterSpacing: 0.3 },
});
