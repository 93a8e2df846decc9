/*
 * Draws a card with a label and a switch, and keeps no state of its own: the switch shows whatever
 * `value` the parent passes.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Constants, boldFont } from '../../ui/Constants';

type Props = {
  value: boolean;
  /**
   * Receives the wanted position, not a confirmed one. If the parent keeps `value` as it was,
   * React Native's controlled switch goes back to its old position.
   */
  onChange(value: boolean): void;
};

const ACTIVE_TRACK = Constants.limeGreen;

/** The HOME tab's "Notification" switch, shown while the permission is missing. */
export function HomeNotificationCard({ value, onChange }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>Notification</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        thumbColor={Constants.white}
        trackColor={{ true: ACTIVE_TRACK, false: Constants.selectedBackground }}
        accessibilityRole="switch"
        accessibilityLabel="Notification"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Constants.offWhite,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Constants.selectedBackground,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginVertical: 8,
  },
  text: { color: Constants.primary, fontSize: 18, ...boldFont },
});
