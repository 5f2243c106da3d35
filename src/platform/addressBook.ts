/**
 * The phone's address book: its records, the permission to read them, and the requests for it
 * (the address book's own prompt on iOS, the runtime READ_CONTACTS request on Android).
 */
import { createBinding } from './binding';

export interface AddressBookEmail {
  label: string;
  email: string;
}

export interface AddressBookPhoneNumber {
  label: string;
  number: string;
}

/** One record of the address book; names and the thumbnail path are empty when the record has none. */
export interface AddressBookRecord {
  recordID: string;
  givenName: string;
  familyName: string;
  thumbnailPath: string;
  emailAddresses: AddressBookEmail[];
  phoneNumbers: AddressBookPhoneNumber[];
}

/**
 * The address book's own permission texts: "authorized", "denied", "undefined" while the user was
 * never asked; a phone may answer others, which are passed on as they come.
 */
export type AddressBookPermission = string;

/** The Android runtime permission answers. */
export type RuntimePermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface AddressBook {
  /** Every record, in the address book's order; rejects when the book cannot be read. */
  getAll(): Promise<AddressBookRecord[]>;
  checkPermission(): Promise<AddressBookPermission>;
  /** iOS: the address book's own prompt; resolves with the permission after the user answered. */
  requestPermission(): Promise<AddressBookPermission>;
  /** Android: the runtime request for READ_CONTACTS; resolves after the user answered. */
  requestReadContactsPermission(): Promise<RuntimePermissionAnswer>;
}

export const addressBookBinding = createBinding<AddressBook>('AddressBook');
