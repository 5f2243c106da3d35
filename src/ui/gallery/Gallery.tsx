import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { THEME_LIGHT_COLOR } from '../theme/colors';
import { IconSamples } from './IconSamples';

/** Development page: every icon, illustration and widget of the kit in its main states. */
export function Gallery(): React.JSX.Element {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <IconSamples />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: THEME_LIGHT_COLOR },
  content: { padding: 16 },
});
