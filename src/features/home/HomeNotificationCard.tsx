import { StyleSheet, Switch, Text, View } from 'react-native';
import { Constants, boldFont } from '../../ui/Constants';

type Props = {
  value: boolean;
  onChange(value: boolean): void;
};

const ACTIVE_TRACK = '#78B418';

/** The HOME tab's "Notification" switch, shown while the permission is missing. */
export function HomeNotificationCard({ value, onChange }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.text}>Notification</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        thumbColor="#FFFFFF"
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
    backgroundColor: '#F8F8F8',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Constants.selectedBackground,
    paddingHorizontal: 20,
    paddingVertical: 14,
    marginVertical: 8,
  },
  text: { color: '#495867', fontSize: 18, ...boldFont },
});
