/** An empty address book the user let the app read. */
import type * as Contacts from 'react-native-contacts';

type Lib = typeof Contacts;

const ContactsMock: {
  [K in 'getAll' | 'checkPermission' | 'requestPermission']: jest.Mock<
    ReturnType<Lib[K]>,
    Parameters<Lib[K]>
  >;
} = {
  getAll: jest.fn(async () => []),
  checkPermission: jest.fn(async () => 'authorized' as const),
  requestPermission: jest.fn(async () => 'authorized' as const),
};

export default ContactsMock;
