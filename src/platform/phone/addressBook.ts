/*
 * Supplies the address book with two permission paths, the contacts library's own check and
 * request and Android's system request, and reduces each contact read to the fields of
 * `AddressBookRecord`.
 */
import { PermissionsAndroid } from 'react-native';
import Contacts from 'react-native-contacts';
import { addressBookBinding, type AddressBookRecord } from '../addressBook';

/**
 * The address book through react-native-contacts; Android's READ_CONTACTS request through
 * react-native's `PermissionsAndroid`.
 */
export function bindPhoneAddressBook(): void {
  addressBookBinding.set({
    async getAll() {
      const records = await Contacts.getAll();
      // Null or missing texts become '' and missing lists become [], so callers need no null
      // checks; fields not named here are dropped.
      return records.map((record): AddressBookRecord => ({
        recordID: record.recordID,
        givenName: record.givenName ?? '',
        familyName: record.familyName ?? '',
        thumbnailPath: record.thumbnailPath ?? '',
        emailAddresses: (record.emailAddresses ?? []).map(({ label, email }) => ({ label, email })),
        phoneNumbers: (record.phoneNumbers ?? []).map(({ label, number }) => ({ label, number })),
      }));
    },
    checkPermission: () => Contacts.checkPermission(),
    requestPermission: () => Contacts.requestPermission(),
    requestReadContactsPermission: () =>
      PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS),
  });
}
