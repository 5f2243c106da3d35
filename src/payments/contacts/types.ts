/** One e-mail address or phone number of an address-book record. */
export interface ContactEntry {
  type: 'EMAIL' | 'PHONE';
  contactDetail: string;
  email: string | null;
  phone: string | null;
  key: string;
  fullName: string;
  picture: string;
  hasKezuCard?: boolean;
}

export interface ContactsState {
  /** The last known address-book permission; only "authorized" counts as granted. */
  permission: string | null;
  contactsData: ContactEntry[] | null;
  contactsKezuHolders: ContactEntry[] | null;
  isFetching: boolean;
  /** The card holders' hashes that the back-end returned last. */
  kezuUserContactsHashes: string[];
}

export interface ContactsRootState {
  contacts: ContactsState;
}
