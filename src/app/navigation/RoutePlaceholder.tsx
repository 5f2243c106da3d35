import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';

/** Stands for a route whose screen is not built yet: it shows the route's name. */
export function RoutePlaceholder(): React.JSX.Element {
  const { name } = useRoute();
  return (
    <View style={styles.screen} accessibilityLabel={name}>
      <Text>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
