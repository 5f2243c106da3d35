/*
 * Provides the layout shared by the gallery's sample files: a section holds rows, and a row holds
 * captioned samples.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/text/Text';
import { THEME_COLOR_012, WHITE } from '../../../ui/theme/colors';

/** One titled block of the gallery. */
export function GallerySection({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.section}>
      <Text variant="h6" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A labelled sample inside a section. */
export function Sample({
  label,
  children,
  width,
}: {
  label: string;
  children: React.ReactNode;
  /**
   * When left out, the sample is as wide as its content. Padding and border count towards a given
   * width, so 280 leaves 266 for the children.
   */
  width?: number;
}): React.JSX.Element {
  return (
    <View style={[styles.sample, width ? { width } : null]}>
      <View style={styles.sampleBody}>{children}</View>
      <Text variant="caption" center numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Samples that do not fit wrap onto the next line, and those on one line align at their bottom
 * edges, whatever their heights.
 */
export function SampleRow({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}

/**
 * sampleBody is a row, so several children of one sample stand side by side.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24, padding: 16, backgroundColor: WHITE, borderRadius: 8 },
  title: { marginBottom: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  sample: {
    margin: 6,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: THEME_COLOR_012,
    borderRadius: 6,
    padding: 6,
  },
  sampleBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
});
