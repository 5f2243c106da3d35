/*
 * Renders sections of contacts as a scrolling list and passes the tapped contact whole to the
 * parent. It does no filtering or sorting, so the order on screen is the order of the data it
 * gets.
 */
import React from 'react';
import { Keyboard, SectionList, StyleSheet, View } from 'react-native';
import { DashedSeparator, Text, THEME_COLOR_054, WHITE } from '../../ui';
import type { ContactEntry } from '../contacts/types';
import { SuggestionContactRow } from './SuggestionContactRow';

export interface SuggestionSection {
  title: string;
  data: ContactEntry[];
}

export interface RecipientSuggestionListProps {
  suggestions: readonly SuggestionSection[];
  onRecipientSelect: (contact: ContactEntry) => void;
}

/**
 * Defined at module level so that its identity is stable; a component created during a render
 * would be mounted anew each time. The list places it between rows, not after a section's last
 * one.
 */
function RowSeparator(): React.JSX.Element {
  return (
    <View style={styles.separator}>
      <DashedSeparator />
    </View>
  );
}

/** Contacts offered while the recipient is typed; dragging the list hides the keyboard. */
export function RecipientSuggestionList({
  suggestions,
  onRecipientSelect,
}: RecipientSuggestionListProps): React.JSX.Element | null {
  // Only a list without sections renders nothing; a section with no contacts would still show its
  // title.
  if (suggestions.length === 0) return null;
  // Taps are let through while the keyboard is open, so the first tap already picks a contact
  // instead of just closing the keyboard. Contact keys must be unique.
  return (
    <SectionList
      sections={suggestions as SuggestionSection[]}
      keyExtractor={(contact) => contact.key}
      keyboardShouldPersistTaps="always"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      renderSectionHeader={({ section }) => (
        <Text variant="caption" color={THEME_COLOR_054} style={styles.header}>
          {section.title}
        </Text>
      )}
      renderItem={({ item }) => (
        <SuggestionContactRow
          fullName={item.fullName}
          picture={item.picture}
          hasKezuCard={item.hasKezuCard ?? false}
          contactDetail={item.contactDetail ?? ''}
          onPress={() => onRecipientSelect(item)}
        />
      )}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * The 64-point footer matches the Next button that PayScreen lays over the list, 48 high and 16
 * from the bottom, so the last row can scroll clear of it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: WHITE, paddingHorizontal: 16, paddingVertical: 8 },
  separator: { marginLeft: 72 },
  footer: { height: 64 },
});
