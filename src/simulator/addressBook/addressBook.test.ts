/*
 * Checks the simulated address book through its controls and through the object the app is given:
 * copying of records, validation, the permission rules of both platforms and the forced read
 * failure. Book and permission are module state, so each test leaves them to the reset below.
 */
import { usePhone, type PhoneKind } from '../../testing/phones';
import { simulatorControls } from '../controlSurface';
import {
  contacts,
  contactsPermission,
  failNextContactsRead,
  resetSimulatedAddressBook,
  sampleAddressBook,
  setContactsPermission,
  simulatedAddressBook,
  type ContactsPermissionState,
} from '.';

afterEach(() => resetSimulatedAddressBook());

describe('the simulated address book', () => {
  it('is set and read through the control surface, the caller never holding its records', () => {
    const { contacts: control } = simulatorControls();
    const [first] = sampleAddressBook();
    const given = [first];
    expect(control(given)).toEqual([first]);
    // The array still holds the object that was passed in, so this would show up in the book if
    // contacts() had kept it instead of a copy.
    given[0].givenName = 'Changed';
    const read = contacts();
    expect(read[0].givenName).toBe('Bob');
    read[0].emailAddresses.push({ label: 'x', email: 'x@x' });
    // The push above reached only a returned copy; the nested lists are copied as well, so the
    // count stays 1.
    expect(contacts()[0].emailAddresses).toHaveLength(1);
    expect(() => contacts([{ recordID: 1 }] as never)).toThrow('list of records');
    expect(() => setContactsPermission('granted' as ContactsPermissionState)).toThrow();
  });

  it('gives its records only with the permission, and fails the one read it was told to', async () => {
    await expect(simulatedAddressBook.getAll()).rejects.toThrow('denied');
    setContactsPermission('authorized');
    // The flag is checked before the permission and cleared by the read that fails, so the second
    // read succeeds.
    failNextContactsRead();
    await expect(simulatedAddressBook.getAll()).rejects.toThrow('could not be read');
    await expect(simulatedAddressBook.getAll()).resolves.toEqual(sampleAddressBook());
  });

  // Android reports only held or not held, so "undefined" reads as denied there, while the iPhone
  // passes it on.
  it.each<[PhoneKind, Record<ContactsPermissionState, string>]>([
    [
      'android',
      {
        undefined: 'denied',
        authorized: 'authorized',
        denied: 'denied',
        never_ask_again: 'denied',
      },
    ],
    [
      'iphone',
      {
        undefined: 'undefined',
        authorized: 'authorized',
        denied: 'denied',
        never_ask_again: 'denied',
      },
    ],
  ])('answers the permission check as %s does', async (phone, answers) => {
    await usePhone(phone);
    for (const [state, answer] of Object.entries(answers)) {
      setContactsPermission(state as ContactsPermissionState);
      expect(await simulatedAddressBook.checkPermission()).toBe(answer);
    }
    // The reset after each test covers the address book alone, not the chosen phone.
    await usePhone('android');
  });

  // No dialog is pressed here: a request that prompted would stay pending and the test would time
  // out.
  it('answers a request without asking once the user has decided', async () => {
    setContactsPermission('authorized');
    expect(await simulatedAddressBook.requestReadContactsPermission()).toBe('granted');
    expect(await simulatedAddressBook.requestPermission()).toBe('authorized');
    setContactsPermission('never_ask_again');
    expect(await simulatedAddressBook.requestReadContactsPermission()).toBe('never_ask_again');
    expect(contactsPermission()).toBe('never_ask_again');
  });
});
