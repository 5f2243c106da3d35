/**
 * The simulated phone's address book: a list of records (the sample book at first), the read
 * permission as the phone keeps it, and the permission prompts, drawn as system dialogs. Book and
 * permission survive a restart, as on a phone.
 */
import { alertBinding } from '../../platform/alert';
import type {
  AddressBook,
  AddressBookPermission,
  AddressBookRecord,
  RuntimePermissionAnswer,
} from '../../platform/addressBook';
import { addressBookFixture } from '../../../standin/lib/fixture';
import { getSimulatedDevice } from '../device';
import { readSessionValue, writeSessionValue } from '../sessionValue';

/** The phone's own permission state; "never_ask_again" is Android's "Don't ask again". */
export type ContactsPermissionState = 'undefined' | 'authorized' | 'denied' | 'never_ask_again';

export const CONTACTS_PERMISSION_STATES: readonly ContactsPermissionState[] = [
  'undefined',
  'authorized',
  'denied',
  'never_ask_again',
];

export const ALLOW = 'Allow';
export const DENY = 'Deny';
export const DONT_ASK_AGAIN = "Don't ask again";

const BOOK_KEY = 'kezuSimulator:addressBook';
const PERMISSION_KEY = 'kezuSimulator:contactsPermission';

const copyOf = (records: readonly AddressBookRecord[]): AddressBookRecord[] =>
  records.map((record) => ({
    ...record,
    emailAddresses: record.emailAddresses.map((entry) => ({ ...entry })),
    phoneNumbers: record.phoneNumbers.map((entry) => ({ ...entry })),
  }));

export const sampleAddressBook = (): AddressBookRecord[] => copyOf(addressBookFixture);

const isText = (value: unknown): value is string => typeof value === 'string';

const isLabelled = (value: unknown, field: string): boolean =>
  typeof value === 'object' &&
  value !== null &&
  isText((value as Record<string, unknown>).label) &&
  isText((value as Record<string, unknown>)[field]);

function isRecord(value: unknown): value is AddressBookRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    ['recordID', 'givenName', 'familyName', 'thumbnailPath'].every((field) =>
      isText(record[field]),
    ) &&
    Array.isArray(record.emailAddresses) &&
    record.emailAddresses.every((entry) => isLabelled(entry, 'email')) &&
    Array.isArray(record.phoneNumbers) &&
    record.phoneNumbers.every((entry) => isLabelled(entry, 'number'))
  );
}

const isBook = (value: unknown): value is AddressBookRecord[] =>
  Array.isArray(value) && value.every(isRecord);

const isPermissionState = (value: unknown): value is ContactsPermissionState =>
  CONTACTS_PERMISSION_STATES.includes(value as ContactsPermissionState);

let book: AddressBookRecord[] = readSessionValue(BOOK_KEY, isBook) ?? sampleAddressBook();
let permission: ContactsPermissionState =
  readSessionValue(PERMISSION_KEY, isPermissionState) ?? 'undefined';
let failNextRead = false;

function setPermission(next: ContactsPermissionState): void {
  permission = next;
  writeSessionValue(PERMISSION_KEY, next);
}

/** Shows the phone's prompt with these buttons; resolves with the state the pressed one stands for. */
function prompt(
  title: string,
  choices: ReadonlyArray<[string, ContactsPermissionState]>,
): Promise<ContactsPermissionState> {
  return new Promise((resolve) => {
    alertBinding.get().show(
      title,
      '',
      choices.map(([text, state]) => ({
        text,
        onPress: () => {
          setPermission(state);
          resolve(state);
        },
      })),
    );
  });
}

const ASK_CHOICES: ReadonlyArray<[string, ContactsPermissionState]> = [
  [ALLOW, 'authorized'],
  [DENY, 'denied'],
];

export const simulatedAddressBook: AddressBook = {
  async getAll() {
    if (failNextRead) {
      failNextRead = false;
      throw new Error('The address book could not be read');
    }
    if (permission !== 'authorized') throw new Error('Permission to read contacts denied');
    return copyOf(book);
  },
  async checkPermission(): Promise<AddressBookPermission> {
    // Android tells only whether the permission is held.
    if (getSimulatedDevice().platform === 'android')
      return permission === 'authorized' ? 'authorized' : 'denied';
    return permission === 'never_ask_again' ? 'denied' : permission;
  },
  async requestPermission() {
    if (permission !== 'undefined') return permission === 'never_ask_again' ? 'denied' : permission;
    return prompt('"Kezu" Would Like to Access Your Contacts', ASK_CHOICES);
  },
  async requestReadContactsPermission(): Promise<RuntimePermissionAnswer> {
    if (permission === 'authorized') return 'granted';
    if (permission === 'never_ask_again') return 'never_ask_again';
    const choices: ReadonlyArray<[string, ContactsPermissionState]> =
      permission === 'denied' ? [...ASK_CHOICES, [DONT_ASK_AGAIN, 'never_ask_again']] : ASK_CHOICES;
    const answer = await prompt('Allow Kezu to access your contacts?', choices);
    return answer === 'authorized' ? 'granted' : (answer as RuntimePermissionAnswer);
  },
};

/** Sets the address book to these records; without an argument, returns the book as it stands. */
export function contacts(list?: AddressBookRecord[]): AddressBookRecord[] {
  if (list !== undefined) {
    if (!isBook(list)) throw new Error('An address book is a list of records');
    book = copyOf(list);
    writeSessionValue(BOOK_KEY, book);
  }
  return copyOf(book);
}

export function setContactsPermission(state: ContactsPermissionState): ContactsPermissionState {
  if (!isPermissionState(state))
    throw new Error(`The contacts permission is one of ${CONTACTS_PERMISSION_STATES.join(', ')}`);
  setPermission(state);
  return state;
}

/** The phone's own permission state (not what the app was told). */
export function contactsPermission(): ContactsPermissionState {
  return permission;
}

/** The next read of the address book fails. */
export function failNextContactsRead(): void {
  failNextRead = true;
}

/** Back to the sample book, never asked, no failure (between tests). */
export function resetSimulatedAddressBook(): void {
  book = sampleAddressBook();
  writeSessionValue(BOOK_KEY, null);
  setPermission('undefined');
  failNextRead = false;
}
