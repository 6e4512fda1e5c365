import { useRoute } from '@react-navigation/native';
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- temporary stand-in until the screens exist
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for a screen not built yet: it shows the route's name. */
export function Placeholder() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <Text style={styles.name} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ECECEC' },
  name: { fontSize: 18, color: '#4f4f4f' },
});
