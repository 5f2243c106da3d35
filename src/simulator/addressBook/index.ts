import { addressBookBinding } from '../../platform/addressBook';
import { registerSimulatorControls } from '../controlSurface';
import {
  contacts,
  contactsPermission,
  failNextContactsRead,
  sampleAddressBook,
  setContactsPermission,
  simulatedAddressBook,
} from './addressBook';

export * from './addressBook';

export function installSimulatedAddressBook(): void {
  addressBookBinding.set(simulatedAddressBook);
  registerSimulatorControls({
    contacts,
    contactsPermission,
    setContactsPermission,
    failNextContactsRead,
    sampleAddressBook,
  });
}
