import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen that a later change brings. */
function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="text" style={styles.text}>
        {name} is on its way.
      </Text>
    </View>
  );
}

export const MyBookingsScreen = () => <Placeholder name="My bookings" />;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
  text: { fontSize: 18, color: 'grey', margin: 20, textAlign: 'center' },
});
