/*
 * Defines the type strings and creators of the contacts actions. Four of them carry new content
 * for the contacts slice and are gathered in a union with a matching guard. The other four are
 * requests without slice content: to start connecting, to ask for the permission, to re-read the
 * contacts and to invite someone.
 */
import type { ContactEntry } from './types';

/**
 * `as const` keeps each type a literal, which lets a check of `action.type` narrow the union to
 * one action and its payload.
 */
export const SAVE_CONTACTS_DATA = 'ui/contacts/SAVE_CONTACTS_DATA' as const;
export const SET_CONTACTS_PERMISSION = 'ui/contacts/SET_CONTACTS_PERMISSION' as const;
export const SET_CONTACTS_FETCHING = 'ui/contacts/SET_CONTACTS_FETCHING' as const;
export const SET_KEZU_USER_CONTACTS_HASHES = 'ui/contacts/SET_KEZU_USER_CONTACTS_HASHES' as const;
export const START_REQUEST_CONTACTS_PERMISSION =
  'ui/contacts/START_REQUEST_CONTACTS_PERMISSION' as const;
export const REQUEST_CONTACTS_PERMISSION = 'ui/contacts/REQUEST_CONTACTS_PERMISSION' as const;
export const UPDATE_CONTACTS = 'ui/contacts/UPDATE_CONTACTS' as const;
export const SEND_REFERRAL_LINK = 'ui/contacts/SEND_REFERRAL_LINK' as const;

export const saveContactsAction = (contacts: ContactEntry[]) => ({
  type: SAVE_CONTACTS_DATA,
  contacts,
});

export const setContactsPermissionAction = (permission: string) => ({
  type: SET_CONTACTS_PERMISSION,
  permission,
});

export const setContactFetchingAction = (isFetching: boolean) => ({
  type: SET_CONTACTS_FETCHING,
  isFetching,
});

export const setKezuUserContactsHashesAction = (kezuUserContactsHashes: string[]) => ({
  type: SET_KEZU_USER_CONTACTS_HASHES,
  kezuUserContactsHashes,
});

export const startRequestContactPermissionAction = () => ({
  type: START_REQUEST_CONTACTS_PERMISSION,
});

export const requestContactPermissionAction = () => ({ type: REQUEST_CONTACTS_PERMISSION });

export const updateContactsAction = () => ({ type: UPDATE_CONTACTS });

export const sendReferralLinkAction = (contact: ContactEntry) => ({
  type: SEND_REFERRAL_LINK,
  contact,
});

/**
 * Derived from the creators, so a field changed there changes here too.
 */
export type SaveContactsAction = ReturnType<typeof saveContactsAction>;
export type SetContactsPermissionAction = ReturnType<typeof setContactsPermissionAction>;
export type SetContactFetchingAction = ReturnType<typeof setContactFetchingAction>;
export type SetKezuUserContactsHashesAction = ReturnType<typeof setKezuUserContactsHashesAction>;
export type SendReferralLinkAction = ReturnType<typeof sendReferralLinkAction>;

/** The actions that change the contacts slice. */
export type ContactsSliceAction =
  | SaveContactsAction
  | SetContactsPermissionAction
  | SetContactFetchingAction
  | SetKezuUserContactsHashesAction;

/**
 * Typed as plain strings so that `includes` accepts the type of any action. The compiler does not
 * compare this list with the union, so a new slice action has to be added to both.
 */
const SLICE_TYPES: readonly string[] = [
  SAVE_CONTACTS_DATA,
  SET_CONTACTS_PERMISSION,
  SET_CONTACTS_FETCHING,
  SET_KEZU_USER_CONTACTS_HASHES,
];

/**
 * Compares the type string alone; the payload is taken to fit it.
 */
export const isContactsSliceAction = (action: { type: string }): action is ContactsSliceAction =>
  SLICE_TYPES.includes(action.type);
