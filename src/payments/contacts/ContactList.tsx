/*
 * Draws the contacts it is given, in the order given, and keeps no state. Filtering belongs to the
 * caller, and both a tapped row and the start of a drag go back to it through callbacks.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { t } from '../../core/i18n';
import { COMMON_INDENT, PrimaryContactItem, Text, THEME_COLOR_054 } from '../../ui';
import { ContactSeparator } from './ContactSeparator';
import type { ContactEntry } from './types';

export interface ContactListProps {
  contacts: ContactEntry[];
  onContactPress: (contact: ContactEntry) => void;
  /** Each start of a drag. */
  onDragStart: () => void;
}

/** The contacts under their caption; a drag hides the keyboard, a row takes a tap while it shows. */
export function ContactList({
  contacts,
  onContactPress,
  onDragStart,
}: ContactListProps): React.JSX.Element {
  // Row keys have to be unique. An entry's key joins its detail and its record's id, so a number
  // shared by two records still gives two rows, such as `+1 555-1` and `+1 555-2`.
  return (
    <FlatList
      data={contacts}
      keyExtractor={(contact) => contact.key}
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={onDragStart}
      ListHeaderComponent={
        <Text variant="caption" color={THEME_COLOR_054} style={styles.caption}>
          {t('common.contacts')}
        </Text>
      }
      ItemSeparatorComponent={ContactSeparator}
      renderItem={({ item }) => (
        <PrimaryContactItem
          fullName={item.fullName}
          contactDetail={item.contactDetail}
          picture={item.picture}
          hasKezuCard={item.hasKezuCard}
          onPress={() => onContactPress(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  caption: { margin: COMMON_INDENT, marginBottom: 0 },
});
