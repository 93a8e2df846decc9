import { StyleSheet, Text, View } from 'react-native';
import { Constants, FONT_FAMILY } from './Constants';
import { ElevatedButtonLightGray } from './ElevatedButtonLightGray';
import { TRY_AGAIN } from './failureTexts';

type Props = {
  text: string;
  /** Shown as a button under the text when given; `actionLabel` names it ("Try again" by default). */
  onAction?: () => void;
  actionLabel?: string;
};

/** A failed or slow request in the page's own space: what happened, and how to go on. */
export function FailureNotice({ text, onAction, actionLabel = TRY_AGAIN }: Props) {
  return (
    <View style={styles.box} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
      {onAction === undefined ? null : (
        <ElevatedButtonLightGray onPressed={onAction} style={styles.button}>
          {actionLabel}
        </ElevatedButtonLightGray>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  text: { fontSize: 16, color: Constants.primary, fontFamily: FONT_FAMILY, textAlign: 'center' },
  button: { marginTop: 16 },
});
