import { StyleSheet, Text, View } from 'react-native';
import { Constants, boldFont } from './Constants';
import { ElevatedButton } from './ElevatedButton';

/** What stands in place of a screen that could not be drawn or loaded: the app goes on from "Try again". */
export function SomethingWentWrong({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={screenBox.box}>
      <Text style={styles.text} accessibilityRole="alert">
        Something went wrong
      </Text>
      <ElevatedButton title="Try again" onPress={onRetry} />
    </View>
  );
}

/** A box the size of a screen, its content in the middle. */
export const screenBox = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: Constants.offWhite,
  },
});

const styles = StyleSheet.create({
  text: { ...boldFont, fontSize: 17, color: Constants.primary, textAlign: 'center' },
});
