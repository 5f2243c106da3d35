/*
 * Keeps the contacts slice: an action of the slice goes through a switch that copies the state
 * with the action's fields replaced, and another action leaves the state object as it is.
 * RESET_STATE is named to the wrapper as the reset action, with a factory for the first state.
 */
import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import {
  SAVE_CONTACTS_DATA,
  SET_CONTACTS_FETCHING,
  SET_CONTACTS_PERMISSION,
  SET_KEZU_USER_CONTACTS_HASHES,
  isContactsSliceAction,
  type ContactsSliceAction,
} from './actions';
import { ContactsState } from './types';

/** The contacts slice's initial value; also the base of the saved contacts. */
export const INITIAL_STATE: Readonly<ContactsState> = Object.freeze({
  permission: null,
  contactsData: null,
  contactsKezuHolders: null,
  isFetching: false,
  kezuUserContactsHashes: [],
});

/**
 * Object.freeze above is shallow, so a fresh hashes array keeps states from sharing the one inside
 * INITIAL_STATE.
 */
export const initialContactsState = (): ContactsState => ({
  ...INITIAL_STATE,
  kezuUserContactsHashes: [],
});

function reduceContacts(state: ContactsState, action: ContactsSliceAction): ContactsState {
  switch (action.type) {
    case SAVE_CONTACTS_DATA:
      // Both lists come from one action, so they cannot disagree; an entry without a mark counts
      // as no holder.
      return {
        ...state,
        contactsData: [...action.contacts],
        contactsKezuHolders: action.contacts.filter((entry) => entry.hasKezuCard === true),
      };
    case SET_CONTACTS_PERMISSION:
      return { ...state, permission: action.permission };
    case SET_CONTACTS_FETCHING:
      return { ...state, isFetching: action.isFetching };
    case SET_KEZU_USER_CONTACTS_HASHES:
      return { ...state, kezuUserContactsHashes: action.kezuUserContactsHashes };
  }
}

export const contactsReducer = resettableReducer(
  initialContactsState,
  [RESET_STATE],
  (state, action) => (isContactsSliceAction(action) ? reduceContacts(state, action) : state),
);
