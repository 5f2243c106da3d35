/** What the payment wizard sends: the transfer and signature bodies, as a recording server receives them. */
import { configureApiClient } from '../../core/api';
import { VirtualCardKeyStore } from '../../cards/keys/virtualCardKeyStore';
import { syncAccountCardsAction } from '../../cards/registry/actions';
import type { Card } from '../../cards/registry/types';
import { hashContactDetail } from '../contacts/hash';
import type { ContactEntry } from '../contacts/types';
import { eventually } from '../../testing/eventually';
import { startRecordingServer, type RecordingServer } from '../../testing/recordingServer';
import { createRecordingStore } from '../../testing/stores';
import { WIZARD_CANCEL } from '../../core/wizard/actions';
import { initPaymentAction, processPaymentAction, signPaymentAction } from './actions';
import { currentPaymentSelector } from './selectors';
import { OPERATION_DETAILS, OPERATION_RESULT } from './steps';

/**
 * Appears in the request paths and as the paying card of the reply, so all three have to agree.
 */
const CARD = '5300000000009901';
/**
 * The detail is in mixed case on purpose: the hash expected below is made from its lower-case
 * form.
 */
const BOB: ContactEntry = {
  type: 'EMAIL',
  contactDetail: 'Bob@Example.com',
  email: 'Bob@Example.com',
  phone: null,
  key: 'Bob@Example.com-1',
  fullName: 'Bob Example',
  picture: '',
  hasKezuCard: true,
};
/**
 * The reply to the signature request. Its amount is the number 1.5, while the form's text is "1,5"
 * with a comma.
 */
const TRANSACTION = {
  dbId: '4001',
  ts: '2026-12-28T10:00:00.000Z',
  currency: 'BTC',
  amount: 1.5,
  status: 'completed',
  fromCard: CARD,
  fromAddress: '',
  toCard: '5300000000005500',
  toAddress: '',
  message: 'Rent',
  reference: '',
  fee: 0,
  blockchainTxId: null,
  url: null,
};

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
// The client is configured anew without this server's address before the server closes, so later
// calls do not go to a closed port.
afterAll(async () => {
  configureApiClient();
  await server.close();
});

it('sends a contact by its hash, the amount as typed, and a virtual card signature without counter', async () => {
  configureApiClient({ baseUrl: server.url });
  // The key pair has to exist before the card is synced, because the card record carries its
  // public key and the signature is made with the key held on the phone.
  const publicKey = await VirtualCardKeyStore.create();
  const { store } = createRecordingStore();
  const card = {
    cardNumber: CARD,
    publicKey,
    virtual: 1,
    addresses: [{ symbol: 'BTC', address: '1CU6rZVvtSiMbNM5XPgXbBM8MLF2dvbHqn' }],
  } as unknown as Card;
  store.dispatch(syncAccountCardsAction({ [CARD]: card }));
  // Replies are queued in the order of the requests: first the transfer's id and challenges, then
  // the signature's transaction.
  server.reply(
    { status: 200, body: { id: 'tx-1', challenges: ['11'.repeat(32)] } },
    { status: 200, body: { transaction: TRANSACTION } },
  );
  const step = () => currentPaymentSelector(store.getState())?.currentStep;
  store.dispatch(
    initPaymentAction({ recipient: BOB, currency: 'BTC', amount: '1,5', message: 'Rent' }),
  );
  store.dispatch(processPaymentAction());
  // Confirming makes sense once the transfer has been answered and the verify step is shown, so
  // the test waits before it signs.
  await eventually(() => expect(step()).toBe(OPERATION_DETAILS));
  store.dispatch(signPaymentAction());
  await eventually(() => expect(step()).toBe(OPERATION_RESULT));
  // Ends the wizard once the result is reached, so its saga does not outlive the test.
  store.dispatch({ type: WIZARD_CANCEL });

  // Other requests may reach the server as well; keeping the POSTs leaves the transfer and then
  // the signature.
  const [transfer, signature] = server.requests.filter(({ method }) => method === 'POST');
  expect(transfer.path).toBe(`/api/v1/card/${CARD}/transfer/BTC/`);
  expect(transfer.body).toEqual({
    recipient: `contact:${hashContactDetail('bob@example.com')}`,
    amount: '1,5',
    message: 'Rent',
  });
  // Searches the raw text without regard to case, so the detail cannot slip through in another
  // field or in another spelling.
  expect(transfer.rawBody).not.toMatch(/example\.com/i);
  expect(signature.path).toBe(`/api/v1/card/${CARD}/signature/BTC/tx-1`);
  // The whole body is compared, so a counter key sent for this virtual card would fail here.
  expect(signature.body).toEqual({ signatures: [expect.stringMatching(/^30[0-9a-f]+$/)] });
});
