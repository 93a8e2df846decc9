import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Constants } from '../ui/Constants';

/** Stands in for a screen whose module is not mounted in the stack yet. */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View style={styles.box}>
      <Text style={styles.text} accessibilityRole="header" accessibilityLabel={route.name}>
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Constants.white },
  text: { fontSize: 18, color: Constants.primary },
});
