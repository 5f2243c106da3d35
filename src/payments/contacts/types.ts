/** One e-mail address or phone number of an address-book record. */
export interface ContactEntry {
  type: 'EMAIL' | 'PHONE';
  /** The address or number exactly as the address book holds it. */
  contactDetail: string;
  email: string | null;
  phone: string | null;
  /** `contactDetail` + "-" + the record's identifier; unique within a list. */
  key: string;
  /** Given name + " " + family name; the blank is always there. */
  fullName: string;
  picture: string;
  /** Present only on entries that went through marking. */
  hasKezuCard?: boolean;
}

/** The working copy of an entry while it is matched with the back-end; never stored. */
export interface HashedContactEntry extends ContactEntry {
  contactDetailHash: string | null;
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

/** What a read of the address book gave. */
export type ContactsReadOutcome =
  { result: ContactEntry[]; error?: undefined } | { error: unknown; result?: undefined };
