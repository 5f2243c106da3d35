/*
 * Keeps the typed text, the applied filter and the contact menu's state, and reads the address
 * book from the store. Typing changes the text at once, but the filter follows only after a pause,
 * together with a request to re-read the contacts. The visible list is derived from the stored
 * list and the applied filter, so either may change without the other. A tapped row is remembered
 * and opens the popup menu.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '../../core/i18n';
import {
  BusyIndicator,
  COMMON_INDENT,
  DashboardAlert,
  Icon,
  ScreenContainer,
  THEME_COLOR,
  THEME_COLOR_054,
  textStyles,
} from '../../ui';
import { KezuAppTabBar } from '../../wallet/tabBar/KezuAppTabBar';
import { startRequestContactPermissionAction, updateContactsAction } from './actions';
import { ContactList } from './ContactList';
import { ContactPopupMenu } from './ContactPopupMenu';
import {
  contactsDataSelector,
  hasContactPermissionSelector,
  isContactsFetchingSelector,
} from './selectors';
import type { ContactEntry } from './types';

/** The search filters, and a drag asks for a re-read, this long after the last call. */
export const CONTACTS_SEARCH_DELAY_MS = 250;
const CONTACTS_TAB_INDEX = 2;

/**
 * One shared array instead of a new `[]` per render: the `shown` memo compares by reference and
 * would otherwise recompute each time while nothing is stored.
 */
const NO_CONTACTS: ContactEntry[] = [];
/**
 * Fills the menu's required contact until the first row is tapped.
 */
const NO_CONTACT: ContactEntry = {
  type: 'EMAIL',
  contactDetail: '',
  email: null,
  phone: null,
  key: '',
  fullName: '',
  picture: '',
  hasKezuCard: false,
};

/** An entry matches an empty text, or one its detail or name holds, in any case. */
export function matchesSearch(contact: ContactEntry, text: string): boolean {
  if (!text) return true;
  const wanted = text.toLowerCase();
  return [contact.contactDetail, contact.fullName].some((field) =>
    (field ?? '').toLowerCase().includes(wanted),
  );
}

/** Runs the latest `run` once calls have stopped for the delay; one timer, cleared when the screen goes. */
function useTrailingCall(run: () => void): () => void {
  // The ref is rewritten on each render, so a timer started earlier still runs the newest closure.
  // After typing "e" and then "ex" within the delay, the callback sees "ex", not the text of the
  // render that set the timer.
  const latest = useRef(run);
  latest.current = run;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  // With no dependencies the returned function stays the same for the component's whole life. Each
  // call drops the pending timer and starts the full delay again; clearing when none is set does
  // nothing.
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => latest.current(), CONTACTS_SEARCH_DELAY_MS);
  }, []);
}

/** The Contacts tab: the matched address book with a search, or the prompt to connect it. */
export function ContactsScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  const granted = useSelector(hasContactPermissionSelector);
  const stored = useSelector(contactsDataSelector) ?? NO_CONTACTS;
  const busy = useSelector(isContactsFetchingSelector);
  const searchField = useRef<TextInput>(null);
  // `search` is what the field shows, `filter` what the list obeys; they differ between a key
  // press and the end of the delay.
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [current, setCurrent] = useState<ContactEntry>(NO_CONTACT);
  // The list on screen is always the stored one under the filter applied last, also a new list.
  const shown = useMemo(
    () => (filter ? stored.filter((contact) => matchesSearch(contact, filter)) : stored),
    [stored, filter],
  );

  const reRead = () => dispatch(updateContactsAction());
  // Asks for the re-read even when the text was cleared, and then applies the text of the latest
  // render. It has its own timer, apart from the drag's, so a drag does not postpone a pending
  // filter.
  const filterStep = useTrailingCall(() => {
    reRead();
    setFilter(search);
  });
  // The text is checked when the timer fires, not when the drag starts, so typing in the meantime
  // suppresses this re-read.
  const dragReRead = useTrailingCall(() => {
    if (!search) reRead();
  });
  // The updater form flips the current value, so the callback needs no dependency on `menuOpen`.
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  return (
    <ScreenContainer testID="ContactsScreen">
      <Pressable accessible={false} style={styles.body} onPress={() => Keyboard.dismiss()}>
        <View style={styles.searchBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => {
              filterStep();
              searchField.current?.focus();
            }}
          >
            <Icon name="search" size={24} color={THEME_COLOR_054} />
          </Pressable>
          <TextInput
            ref={searchField}
            style={[textStyles.body1, styles.searchField]}
            placeholder={t('common.search')}
            placeholderTextColor={THEME_COLOR_054}
            selectionColor={THEME_COLOR}
            value={search}
            numberOfLines={1}
            onChangeText={(text) => {
              setSearch(text);
              filterStep();
            }}
            onFocus={() => {
              // Not delayed, unlike the other re-reads; with text in the field, focusing asks for
              // nothing.
              if (!search) reRead();
            }}
          />
        </View>
        {granted ? (
          busy ? (
            <BusyIndicator />
          ) : (
            <ContactList
              contacts={shown}
              onDragStart={dragReRead}
              onContactPress={(contact) => {
                // The contact is kept after the menu closes; `menuOpen` alone decides whether the
                // menu shows.
                setCurrent(contact);
                toggleMenu();
              }}
            />
          )
        ) : (
          <View style={styles.prompt}>
            <DashboardAlert
              icon="account-group"
              title={t('contacts.shareDashboardAlert.title')}
              rightIcon={null}
              onPress={() => dispatch(startRequestContactPermissionAction())}
            />
          </View>
        )}
        {granted ? (
          <ContactPopupMenu
            currentContact={current}
            openContactMenu={menuOpen}
            toggleMenu={toggleMenu}
          />
        ) : null}
      </Pressable>
      <KezuAppTabBar activeTabIndex={CONTACTS_TAB_INDEX} />
    </ScreenContainer>
  );
}
ContactsScreen.displayName = 'ContactsScreen';

const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: COMMON_INDENT,
  },
  searchField: { flex: 1, marginLeft: 8, paddingVertical: 0 },
  prompt: { padding: COMMON_INDENT },
});
