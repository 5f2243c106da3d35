import { RESET_STATE } from '../../core/appActions/actions';
import { resettableReducer } from '../../core/store/sliceReducer';
import { SET_KEZU_USER_CONTACTS_HASHES, SetKezuUserContactsHashesAction } from './actions';
import { ContactsState } from './types';

/** The contacts slice's initial value; also the base of the saved contacts. */
export const INITIAL_STATE: Readonly<ContactsState> = Object.freeze({
  permission: null,
  contactsData: null,
  contactsKezuHolders: null,
  isFetching: false,
  kezuUserContactsHashes: [],
});

export const initialContactsState = (): ContactsState => ({
  ...INITIAL_STATE,
  kezuUserContactsHashes: [],
});

export const contactsReducer = resettableReducer(
  initialContactsState,
  [RESET_STATE],
  (state, action) =>
    action.type === SET_KEZU_USER_CONTACTS_HASHES
      ? {
          ...state,
          kezuUserContactsHashes: (action as SetKezuUserContactsHashesAction)
            .kezuUserContactsHashes,
        }
      : state,
);
