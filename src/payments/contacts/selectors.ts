import { ContactsRootState } from './types';

export const kezuUserContactsHashesSelector = (state: ContactsRootState): string[] =>
  state.contacts.kezuUserContactsHashes;
