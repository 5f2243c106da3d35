/** The support mails as they reach the composer, built in the app's store from the account and cards. */
import {
  cardErrorRequestToSupportAction,
  commonRequestToSupportAction,
  errorRequestToSupportAction,
  requestToSupportAction,
} from '../../core/appActions/actions';
import type { SupportError } from '../../core/appActions/types';
import { readDeviceFacts, SUPPORT_EMAILS } from '../../core/config';
import { addCardAction } from '../../cards/registry/actions';
import { initCardScreenAction } from '../../wallet/cardScreen/actions';
import { failNextComposer, outbox, resetSimulatedComposers } from '../../simulator/composers';
import { restart, setDevice } from '../../simulator/device';
import { createRecordingStore } from '../../testing/stores';
import { syncAccountAction } from '../session/actions';
import type { Account } from '../session/types';

/**
 * The block supportTechnicalDetails builds for the simulated phone, spelled out by hand so that a
 * change to its wording or line breaks shows up. The expected bodies below end with it.
 */
const TECHNICAL =
  '<br/><br/><br/>Technical details:' +
  '\n<br/>App version: 0.1.0' +
  '\n<br/>App build: 1' +
  '\n<br/>Model: Pixel 8' +
  '\n<br/>Platform: Android 14';
/**
 * The same for every sender, since the common mail names the sender in its subject only.
 */
const COMMON_BODY =
  'Hello Kezu team!<br/>I am a bit stuck using Kezu. Please help me with this little problem:<br/><br/>';

/**
 * Fills a fresh store with the account, the cards and the selected card. The order of the card
 * numbers matters: a mail without a card of its own lists them in that order, as in 1111,2222.
 */
function wallet(
  account: Partial<Account>,
  cards: string[] = [],
  selectedCardId: string | null = null,
) {
  const recording = createRecordingStore();
  recording.store.dispatch(syncAccountAction(account));
  for (const cardNumber of cards)
    recording.store.dispatch(addCardAction(cardNumber, { cardNumber, publicKey: 'pk' } as never));
  // Dispatched for null too, which stands for no card screen selection.
  recording.store.dispatch(initCardScreenAction({ selectedCardId }));
  return recording;
}

const mails = () => outbox().filter((entry) => entry.kind === 'mail');

// The technical block reads the device facts through synchronous getters, so they have to be
// loaded before a mail is built.
beforeEach(async () => {
  resetSimulatedComposers();
  await readDeviceFacts();
});

describe('the common support mail', () => {
  // Shows the order of preference, name before e-mail before phone. With none of them the sender
  // phrase is empty and only the template's trailing blank remains.
  it.each<[string, Partial<Account>, string]>([
    [
      'a named user',
      { uid: 'u1', name: 'Alice', email: 'a@example.com' },
      'Support request from Alice',
    ],
    [
      'a user with an e-mail only',
      { uid: 'u1', email: 'a@example.com' },
      'Support request from a@example.com',
    ],
    ['a user with a phone only', { uid: 'u1', phone: '+4915100' }, 'Support request from +4915100'],
    ['a signed-out user', {}, 'Support request '],
  ])('from %s', (_case, account, subject) => {
    wallet(account).store.dispatch(commonRequestToSupportAction());
    // Checked without waiting: the request passes through the sagas to the composer within the
    // dispatch itself.
    expect(mails()).toEqual([
      {
        kind: 'mail',
        recipients: [...SUPPORT_EMAILS],
        subject,
        body: COMMON_BODY + TECHNICAL,
        isHTML: true,
        options: {},
      },
    ]);
  });

  it('opens the composer for every request; one that cannot open drops only its own', async () => {
    const { store } = wallet({ name: 'Alice' });
    // Only the first of the three requests meets the failure, so two mails remain. It also shows
    // that a failed composer leaves the watchers running for later requests.
    await failNextComposer('mail');
    store.dispatch(commonRequestToSupportAction());
    store.dispatch(commonRequestToSupportAction());
    store.dispatch(commonRequestToSupportAction());
    await Promise.resolve();
    expect(mails()).toHaveLength(2);
  });

  it('reads the phone when the mail is built', async () => {
    const { store } = wallet({});
    // Changing the device is not enough, since the facts are read once and kept; the restart and
    // the second reading make the new model visible.
    const usePhoneModel = async (model: string) => {
      setDevice({ model });
      await restart();
      await readDeviceFacts();
    };
    await usePhoneModel('Pixel <9> & "Pro"');
    try {
      store.dispatch(commonRequestToSupportAction());
      expect(mails()[0].body).toContain('\n<br/>Model: Pixel &lt;9&gt; &amp; &quot;Pro&quot;\n');
    } finally {
      // Put back even when the check fails: the expected technical block names Pixel 8, and the
      // hook before each test does not reset the model.
      await usePhoneModel('Pixel 8');
    }
  });
});

describe('the card and error mails', () => {
  // The stack is there to show that it stays out of the mail; bodies are compared whole, so any
  // trace of it would fail the test.
  const ERROR: SupportError = { id: 'E-7', message: 'Card <locked>', stack: 'ignored' };
  // Takes texts that are already escaped, so each case states the exact HTML it expects.
  const errorBlock = (id: string, message: string, uid: string) =>
    `<br/><br/><br/>Error details:\n<br/>Error ID: ${id}\n<br/>Error: ${message}\n<br/>Uid: ${uid}`;

  it.each<
    [
      string,
      () => ReturnType<typeof cardErrorRequestToSupportAction>,
      string | null,
      string,
      string,
    ]
  >([
    [
      'a card request names its own card first',
      () => cardErrorRequestToSupportAction('1111', ERROR),
      '2222::BTC',
      'Support request for from Alice Kezu Card',
      'I have a problem with my Kezu Card with the number 1111<br/><br/>' +
        errorBlock('E-7', 'Card &lt;locked&gt;', 'u&lt;1&gt;'),
    ],
    [
      'a card request without an error has no error block',
      () => cardErrorRequestToSupportAction('1111', undefined as unknown as SupportError),
      null,
      'Support request for from Alice Kezu Card',
      'I have a problem with my Kezu Card with the number 1111<br/><br/>',
    ],
  ])('%s', (_case, request, selected, subject, body) => {
    // The uid holds angle brackets to show that it is escaped in the error block as well. Two
    // cards are registered, yet the body names just the one in the request.
    wallet({ uid: 'u<1>', name: 'Alice' }, ['1111', '2222'], selected).store.dispatch(request());
    expect(mails().map(({ subject: s, body: b }) => [s, b])).toEqual([[subject, body + TECHNICAL]]);
  });

  // An empty error object still counts as an error and gets the block with its fallback texts,
  // while undefined gets no block. The numeric id 3 is turned into text.
  it.each<[string, SupportError | undefined, string | null, string]>([
    [
      'with the card screen open names that currency card',
      { id: 3, message: 'x' },
      '2222::BTC',
      '2222::BTC<br/><br/>' + errorBlock('3', 'x', 'u1'),
    ],
    [
      'with two cards names both, joined without a blank',
      {},
      null,
      '1111,2222<br/><br/>' + errorBlock('Absent error id', 'Absent message for error', 'u1'),
    ],
    ['without an error has no error block', undefined, null, '1111,2222<br/><br/>'],
  ])('an error request %s', (_case, error, selected, tail) => {
    const { store } = wallet({ uid: 'u1', name: 'Al & Co' }, ['1111', '2222'], selected);
    store.dispatch(errorRequestToSupportAction(error as SupportError));
    const [mail] = mails();
    // The ampersand stays as typed because a subject is plain text. The template supplies the word
    // "from" itself, so the saga passes the bare sender.
    expect(mail.subject).toBe('Error notification support request from Al & Co');
    expect(mail.body).toBe(
      'I have a problem with my Kezu Wallet app. My card number is ' + tail + TECHNICAL,
    );
  });

  it('escapes the account values in a body, never in a subject', () => {
    wallet({ name: '<img src=x onerror=alert(1)>' }, ['1']).store.dispatch(
      cardErrorRequestToSupportAction('<b>1</b>', { id: '<i>', message: '"m"' }),
    );
    const [mail] = mails();
    expect(mail.subject).toBe('Support request for from <img src=x onerror=alert(1)> Kezu Card');
    // The word boundary matters: the body is full of line break tags, which begin with the same
    // letter as the bold tag and must not count as a match.
    expect(mail.body).not.toMatch(/<(img|b|i)\b/);
    expect(mail.body).toContain('number &lt;b&gt;1&lt;/b&gt;');
  });
});

// Skips the templates: subject and body arrive as given, and the recipients replace the default
// mailbox instead of joining it.
it('a support request of its own goes to its recipients, with the technical block', () => {
  wallet({}).store.dispatch(requestToSupportAction('Hi', 'Body', ['me@example.com']));
  expect(mails()).toEqual([
    expect.objectContaining({
      recipients: ['me@example.com'],
      subject: 'Hi',
      body: 'Body' + TECHNICAL,
    }),
  ]);
});
