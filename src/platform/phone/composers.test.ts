/*
 * Runs four phone bindings against mocked libraries: a test queues a library answer, calls the
 * binding through its `get()` and compares what the app receives. The callback-style SMS and mail
 * libraries must turn into one promise with a report, while a composer that could not open must
 * turn into a rejection. The share and contacts tests check how answers and records are translated
 * into the app's own shapes. Answers are queued with the `Once` variants, so each serves a single
 * call.
 */
import { PermissionsAndroid, Share } from 'react-native';
import Contacts from 'react-native-contacts';
import Mailer from 'react-native-mail';
import { send } from 'react-native-sms';
import { addressBookBinding } from '../addressBook';
import { mailComposerBinding } from '../mailComposer';
import { shareSheetBinding } from '../share';
import { smsComposerBinding, type SmsDraft } from '../sms';
import { bindPhoneAddressBook } from './addressBook';
import { bindPhoneMailComposer } from './mailComposer';
import { bindPhoneShareSheet } from './share';
import { bindPhoneSmsComposer } from './sms';

const SMS: SmsDraft = {
  body: 'Pay me with Kezu',
  recipients: ['+4915112345678'],
  successTypes: ['sent', 'queued'],
  allowAndroidSendWithoutReadPermission: true,
};
const MAIL = {
  subject: 'Support',
  body: '<p>Hello</p>',
  isHTML: true,
  recipients: ['support@kezu.example'],
};

// Clearing drops the recorded calls, so a call check sees its own test only; default mock
// implementations stay in place.
beforeEach(() => {
  jest.clearAllMocks();
  bindPhoneAddressBook();
  bindPhoneMailComposer();
  bindPhoneSmsComposer();
  bindPhoneShareSheet();
});

describe('the SMS composer on react-native-sms', () => {
  // The three flags are completed, cancelled and error, in callback order. When none is set the
  // outcome is unknown, and it must count as cancelled, not as succeeded.
  it.each([
    ['sent', [true, false, false], { outcome: 'sent', succeeded: true }],
    ['cancelled', [false, true, false], { outcome: 'cancelled', succeeded: false }],
    ['failed', [false, false, true], { outcome: 'failed', succeeded: false }],
    [
      'handed over untold (Android without SMS reading)',
      [false, false, false],
      { outcome: 'cancelled', succeeded: false },
    ],
  ] as const)('reports a message %s', async (_case, [completed, cancelled, error], report) => {
    // The mock hands the flags to the callback while `send` is still running, so the report has to
    // come from the flags, not from the value `send` resolves with.
    jest
      .mocked(send)
      .mockImplementationOnce(async (_options, callback) => callback(completed, cancelled, error));
    await expect(smsComposerBinding.get().send(SMS)).resolves.toEqual(report);
    expect(send).toHaveBeenCalledWith(
      {
        body: 'Pay me with Kezu',
        recipients: ['+4915112345678'],
        successTypes: ['sent', 'queued'],
        allowAndroidSendWithoutReadPermission: true,
      },
      expect.any(Function),
    );
  });

  it('rejects when the composer cannot open', async () => {
    // The callback is never called here; the rejection of `send` alone has to settle the result.
    jest.mocked(send).mockRejectedValueOnce(new Error('no SMS app'));
    await expect(smsComposerBinding.get().send(SMS)).rejects.toThrow('no SMS app');
  });
});

describe('the mail composer on react-native-mail', () => {
  // The library's callback takes an error first and an event second. 'failed' arrives in the error
  // place, yet it tells how the composer was left, so it resolves as a report.
  it.each([
    ['sent', [null, 'sent'], 'sent'],
    ['saved', [null, 'saved'], 'saved'],
    ['cancelled', [null, 'cancelled'], 'cancelled'],
    ['failed', ['failed'], 'failed'],
  ] as const)('reports a mail %s', async (_case, answer, report) => {
    jest
      .mocked(Mailer.mail)
      .mockImplementationOnce((_draft, callback) =>
        callback(...(answer as unknown as [string, string?])),
      );
    await expect(mailComposerBinding.get().mail(MAIL)).resolves.toBe(report);
    expect(Mailer.mail).toHaveBeenCalledWith(MAIL, expect.any(Function));
  });

  // Unlike 'failed', these errors reject, with the library's error text in the message.
  it.each(['not_available', 'error'])(
    'rejects when the composer cannot open (%s)',
    async (error) => {
      jest.mocked(Mailer.mail).mockImplementationOnce((_draft, callback) => callback(error));
      await expect(mailComposerBinding.get().mail(MAIL)).rejects.toThrow(error);
    },
  );
});

describe('the share sheet on react-native Share', () => {
  // An absent `activityType` on a completed share becomes null rather than staying undefined.
  it.each([
    [
      { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      { action: 'shared', activityType: 'com.apple.UIKit.activity.Mail' },
    ],
    [{ action: Share.sharedAction }, { action: 'shared', activityType: null }],
    [{ action: Share.dismissedAction }, { action: 'dismissed' }],
  ])('maps %o to %o', async (answer, result) => {
    const shared = jest.spyOn(Share, 'share').mockResolvedValueOnce(answer);
    await expect(
      shareSheetBinding
        .get()
        .share(
          { message: 'https://kezu.example/tx/1', title: 'Kezu' },
          { dialogTitle: 'Share', excludedActivityTypes: ['com.apple.UIKit.activity.Print'] },
        ),
    ).resolves.toEqual(result);
    expect(shared).toHaveBeenCalledWith(
      { message: 'https://kezu.example/tx/1', title: 'Kezu' },
      { dialogTitle: 'Share', excludedActivityTypes: ['com.apple.UIKit.activity.Print'] },
    );
  });
});

describe('the address book on react-native-contacts', () => {
  it('gives each record with empty texts and lists where the book holds none', async () => {
    const ada = {
      recordID: '1',
      givenName: 'Ada',
      familyName: 'Lovelace',
      thumbnailPath: 'file:///ada.png',
      emailAddresses: [{ label: 'home', email: 'ada@example.com' }],
      phoneNumbers: [{ label: 'mobile', number: '+44 20 7946 0000' }],
    };
    // The null fields and the missing `thumbnailPath` must end the same way, as '' or [].
    const bare = {
      recordID: '2',
      givenName: null,
      familyName: null,
      emailAddresses: null,
      phoneNumbers: null,
    };
    // `company` is absent from the expected record, so passing an extra field through would fail
    // the comparison. The cast lets these partial records stand for the library's fuller type.
    jest
      .mocked(Contacts.getAll)
      .mockResolvedValueOnce([{ ...ada, company: 'Analytical' }, bare] as never);
    await expect(addressBookBinding.get().getAll()).resolves.toEqual([
      ada,
      {
        recordID: '2',
        givenName: '',
        familyName: '',
        thumbnailPath: '',
        emailAddresses: [],
        phoneNumbers: [],
      },
    ]);
  });

  // Android's three answers go through as they are; 'never_ask_again' must not be folded into
  // 'denied'.
  it.each(['granted', 'denied', 'never_ask_again'] as const)(
    'passes the READ_CONTACTS answer %s on',
    async (answer) => {
      const asked = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
      await expect(addressBookBinding.get().requestReadContactsPermission()).resolves.toBe(answer);
      expect(asked).toHaveBeenLastCalledWith('android.permission.READ_CONTACTS');
    },
  );

  it('asks the address book itself for its permission, and rejects when it cannot be read', async () => {
    jest.mocked(Contacts.requestPermission).mockResolvedValueOnce('denied');
    await expect(addressBookBinding.get().checkPermission()).resolves.toBe('authorized');
    await expect(addressBookBinding.get().requestPermission()).resolves.toBe('denied');
    // The binding's `getAll` catches nothing, so the library's error reaches the caller instead of
    // an empty list.
    jest.mocked(Contacts.getAll).mockRejectedValueOnce(new Error('permission denied'));
    await expect(addressBookBinding.get().getAll()).rejects.toThrow('permission denied');
  });
});
