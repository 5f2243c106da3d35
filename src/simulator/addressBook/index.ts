/*
 * Connects the simulated address book to the app's platform binding and to the simulator's control
 * surface, and re-exports the module behind both.
 */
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

const addressBookControls = {
  contacts,
  contactsPermission,
  setContactsPermission,
  failNextContactsRead,
  sampleAddressBook,
};
/**
 * Derived from the object, so a control added there also appears in the merged SimulatorControls
 * interface.
 */
type AddressBookControls = typeof addressBookControls;
declare module '../controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends AddressBookControls {}
}

export function installSimulatedAddressBook(): void {
  addressBookBinding.set(simulatedAddressBook);
  registerSimulatorControls(addressBookControls);
}
