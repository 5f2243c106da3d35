import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root stack: replaced by the navigation map.
export function RootNavigator(): React.JSX.Element {
  return (
    <View accessibilityLabel="LoadingScreen">
      <Text>LoadingScreen</Text>
    </View>
  );
}
