/*
 * Asks the user to confirm giving up a payment and resolves to a boolean. handleCancelPayment
 * opens a dialog whose two buttons both close it; only the "Yes" handler changes the local answer
 * first, and that answer is read once the dialog reports itself closed. GradientText draws the
 * question letter by letter, taking each colour from gradientColor.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from '../../ui/paper';
import { Constants, boldFont, regularFont } from '../../ui/Constants';
import { showDialog } from '../../ui/dialog';

export const CANCEL_TITLE = 'Want to Escape the Recharge?';
export const CANCEL_CONTENT = 'Are you absolutely, positively, 110% sure you want to Cancel the payment?';

const GRADIENT_FROM = [0xff, 0x98, 0x00];
const GRADIENT_TO = [0xf4, 0x43, 0x36];

// Text cannot be filled with a gradient on every platform, so each letter gets
// its own colour along the line from orange to red.
function gradientColor(index: number, count: number): string {
  // A single letter would divide 0 by 0, so it takes the start colour. For index 1 of 3 letters t
  // is 0.5 and the result is #fa6e1b.
  const t = count <= 1 ? 0 : index / (count - 1);
  const channel = (i: number) =>
    Math.round(GRADIENT_FROM[i] + (GRADIENT_TO[i] - GRADIENT_FROM[i]) * t)
      .toString(16)
      .padStart(2, '0');
  // The padding in channel matters here: the first letter's blue is 0, which must read "00" for
  // the colour to keep six digits.
  return `#${channel(0)}${channel(1)}${channel(2)}`;
}

function GradientText({ text }: { text: string }) {
  const letters = [...text];
  return (
    <Text style={styles.content} accessibilityLabel={text}>
      {letters.map((letter, i) => (
        <Text key={i} style={{ color: gradientColor(i, letters.length) }}>
          {letter}
        </Text>
      ))}
    </Text>
  );
}

/** Asks whether to abandon the payment; true only for "Yes". */
export function handleCancelPayment(): Promise<boolean> {
  let answer = false;
  const dialog = showDialog(
    (close) => (
      <>
        <Dialog.Title style={styles.title}>{CANCEL_TITLE}</Dialog.Title>
        <Dialog.Content>
          <GradientText text={CANCEL_CONTENT} />
        </Dialog.Content>
        <Dialog.Actions>
          <View style={styles.actions}>
            <Button
              onPress={() => close()}
              textColor={Constants.indicator}
              accessibilityRole="button"
              accessibilityLabel="No"
              labelStyle={styles.action}
            >
              No
            </Button>
            <Button
              onPress={() => {
                // Set before close(), so the answer is in place when the closed promise settles.
                answer = true;
                close();
              }}
              textColor={Constants.red}
              accessibilityRole="button"
              accessibilityLabel="Yes"
              labelStyle={styles.action}
            >
              Yes
            </Button>
          </View>
        </Dialog.Actions>
      </>
    ),
    { title: CANCEL_TITLE, closesOnBrowserBack: false },
  );
  // Closing by "No", or in a way that presses neither button, leaves the answer false. The promise
  // stays pending while the dialog is open.
  return dialog.closed.then(() => answer);
}

const styles = StyleSheet.create({
  title: { color: Constants.orange, fontSize: 20, ...boldFont },
  content: { fontSize: 16, lineHeight: 22, ...regularFont },
  actions: { flexDirection: 'row', gap: 8 },
  action: { fontSize: 16, ...boldFont },
});
