/*
 * Gives the rest of the program read access to the contacts state without knowing its layout. The
 * selectors hand out the stored values themselves, not copies, so a caller must not change the
 * arrays it gets.
 */
import { isContactsPermissionGranted } from './permissions';
import type { ContactEntry, ContactsRootState } from './types';

export const contactsPermissionSelector = (state: ContactsRootState): string | null =>
  state.contacts.permission;

export const isContactsFetchingSelector = (state: ContactsRootState): boolean =>
  state.contacts.isFetching;

export const contactsDataSelector = (state: ContactsRootState): ContactEntry[] | null =>
  state.contacts.contactsData;

export const kezuUserContactsHashesSelector = (state: ContactsRootState): string[] =>
  state.contacts.kezuUserContactsHashes;

/**
 * Whether a permission is known does not matter here: a stored value other than the granted one
 * gives false, just as null does.
 */
export const hasContactPermissionSelector = (state: ContactsRootState): boolean =>
  isContactsPermissionGranted(state.contacts.permission);

/** The card holders among the contacts; null before the first load (callers take it as none). */
export const kezuHolderContactsSelector = (state: ContactsRootState): ContactEntry[] | null =>
  state.contacts.contactsKezuHolders;
