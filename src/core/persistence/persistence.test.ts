/*
 * Runs the save, load and clear sagas against the simulated key-value storage and checks the text
 * that really ends up under the wallet key. Saves go through a recording store, which is filled by
 * ordinary actions and then sent a save request; loads and clears run on their own through
 * `runSaga`. Both ways share the one write queue inside `LocalStorage`, which the ordering tests
 * depend on. Saving is asynchronous, so tests poll the storage or the log, or wait a fixed time
 * where an early look would prove nothing.
 */
import { runSaga } from 'redux-saga';
import { addDevLogSink } from '../devLog';
import { syncAccountAction } from '../session/actions';
import { eventually } from '../../testing/eventually';
import { createRecordingStore } from '../../testing/stores';
import { addCardAction, updateCurrentCardAction } from '../../cards/registry/actions';
import { Card } from '../../cards/registry/types';
import { setKezuUserContactsHashesAction } from '../../payments/contacts/actions';
import { updateOnBoardingWizardAction } from '../../account/onboarding/actions';
import { updateRecoveryWizardAction } from '../../account/recovery/actions';
import { setReferenceCurrencyAction, updateBalacesAction } from '../../wallet/balances/actions';
import { simulatedStorage } from '../../simulator/storage';
import { loadStateAction, saveStateAction } from './actions';
import { LOGIN_EMAIL_KEY, LocalStorage, WALLET_KEY } from './localStorage';
import { clearLocalState, loadLocalState } from './sagas';

const CARD_A = '4000000000000001';
const CARD_B = '4000000000000002';

/**
 * Undefined while the key is absent, which lets a test poll for the first write with
 * `toBeDefined`.
 */
const saved = () => {
  const text = simulatedStorage.snapshot()[WALLET_KEY];
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The sink keeps collecting until `remove` is called, so each test that uses it has to detach it.
 */
function logLines() {
  const lines: string[] = [];
  const remove = addDevLogSink((line) => lines.push(line));
  return { lines, remove };
}

// The simulated storage is shared by the tests; a record left from an earlier one would satisfy
// the polling before the new write lands.
beforeEach(() => simulatedStorage.reset());

describe('persistState', () => {
  it('writes the saved state: cut transactions, no secrets, contact hashes only', async () => {
    const { store } = createRecordingStore();
    // Twelve is more than the five that are kept: `dbId` 0 to 4 are expected in the saved card, 5
    // to 11 are cut.
    const transactions = Array.from({ length: 12 }, (_, index) => ({ dbId: index }));
    const ndefCard: Card = {
      cardNumber: CARD_A,
      label: 'NDEF',
      transactions,
      communicationKey: 'c0ffee'.repeat(10),
    };
    store.dispatch(addCardAction(CARD_A, ndefCard));
    // This card has no transaction list at all, yet its saved form is expected to hold an empty
    // one.
    store.dispatch(addCardAction(CARD_B, { cardNumber: CARD_B, label: 'Kezu' }));
    store.dispatch(
      syncAccountAction({
        uid: 'alice',
        name: 'Alice',
        email: 'alice@example.test',
        token: 'id-token',
        providerData: { accessToken: 'google-token' },
      }),
    );
    // Puts a contact list and a permission in the store, so the nulls expected below show that
    // saving leaves them out.
    store.dispatch(loadStateAction({ contacts: { contactsData: [], permission: 'authorized' } }));
    store.dispatch(setKezuUserContactsHashesAction(['hash-1']));
    store.dispatch(
      updateOnBoardingWizardAction({
        registrationLinkRequested: true,
        email: 'a@b.test',
        newCode: '123456',
      }),
    );
    store.dispatch(updateRecoveryWizardAction({ email: 'a@b.test', seedPhrase: 'words' }));
    store.dispatch(updateBalacesAction([{ id: `${CARD_A}::BTC`, currency: 'BTC', balance: 2 }]));

    store.dispatch(saveStateAction());

    await eventually(() => expect(saved()).toBeDefined());
    expect(saved()).toEqual({
      cards: {
        cardsByNumber: {
          [CARD_A]: { cardNumber: CARD_A, label: 'NDEF', transactions: transactions.slice(0, 5) },
          [CARD_B]: { cardNumber: CARD_B, label: 'Kezu', transactions: [] },
        },
        currentCardNumber: CARD_A,
      },
      contacts: {
        permission: null,
        contactsData: null,
        contactsKezuHolders: null,
        isFetching: false,
        kezuUserContactsHashes: ['hash-1'],
      },
      account: {
        confirmed: false,
        kyc_tier: 0,
        userDetails: null,
        isTermAccepted: false,
        cards: [],
        uid: 'alice',
        name: 'Alice',
        email: 'alice@example.test',
      },
      onboardingState: { registrationLinkRequested: true, email: 'a@b.test' },
      recoveryFlowState: null,
      balances: store.getState().balances,
    });
    // Searching the raw text finds a secret at any depth and under any key, including the wizard
    // code and the seed phrase.
    expect(simulatedStorage.snapshot()[WALLET_KEY]).not.toMatch(
      /c0ffee|id-token|google-token|123456|words/,
    );
    // The cut applies to the saved copy only; the store keeps all twelve transactions.
    expect(store.getState().cards.cardsByNumber[CARD_A].transactions).toHaveLength(12);
  });

  it.each([
    ['the current card', [CARD_A, CARD_B], CARD_B, CARD_B],
    ['else the first card', [CARD_A, CARD_B], null, CARD_A],
    ['and nothing without cards', [], null, undefined],
  ])('saves as current card %s', async (_case, numbers, current, expected) => {
    const { store } = createRecordingStore();
    numbers.forEach((number) => store.dispatch(addCardAction(number, { cardNumber: number })));
    store.dispatch(updateCurrentCardAction(current));
    store.dispatch(saveStateAction());
    await eventually(() => expect(saved()).toBeDefined());
    expect(saved().cards.currentCardNumber).toBe(expected);
    // `JSON.stringify` drops a property whose value is undefined, so without cards the key itself
    // is missing rather than null.
    expect('currentCardNumber' in saved().cards).toBe(expected !== undefined);
  });

  it('lands every save in the order asked for, so the last one stands', async () => {
    const { store } = createRecordingStore();
    // Holds the first write back for 40 ms. Without the queue, EUR and XRP could land first and
    // the late USD write would then replace them.
    simulatedStorage.delayNext('setItem', 40);
    for (const currency of ['USD', 'EUR', 'XRP']) {
      store.dispatch(setReferenceCurrencyAction(currency));
      store.dispatch(saveStateAction());
    }
    // No save follows this change. `saveLocalState` turns the state into text before it queues the
    // write, so BTC must not show up in the writes still waiting.
    store.dispatch(setReferenceCurrencyAction('BTC'));
    // Polling for a first record would stop at USD; 80 ms outlasts the delayed write and the two
    // queued behind it.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(saved().balances.referenceCurrency).toBe('XRP');
  });

  it('keeps what the storage held when a write fails, and logs it', async () => {
    const log = logLines();
    const { store } = createRecordingStore();
    // Starts from a recognisable record, so that its survival can be told from a storage that was
    // simply left empty.
    simulatedStorage.reset({ [WALLET_KEY]: '{"cards":{"cardsByNumber":{}}}' });
    simulatedStorage.failNext('setItem', new Error('disk full'));
    store.dispatch(saveStateAction());
    // A failed write changes nothing in the storage, so the log line is the only sign that the
    // save has ended.
    await eventually(() =>
      expect(log.lines.some((line) => line.startsWith('persistState => error => '))).toBe(true),
    );
    log.remove();
    expect(simulatedStorage.snapshot()[WALLET_KEY]).toBe('{"cards":{"cardsByNumber":{}}}');
    expect(log.lines).toContain('persistState => error =>  disk full');

    // The watcher and the queue both have to survive the failure. The old record has no account,
    // so finding one proves that this second write landed.
    store.dispatch(saveStateAction());
    await eventually(() => expect(saved().account).toBeDefined());
  });

  it('never writes the account back after a log-out removed the saved state', async () => {
    const { store } = createRecordingStore();
    store.dispatch(syncAccountAction({ uid: 'alice' }));
    // The write is still pending when the removal is asked for. Run side by side, the removal
    // would finish first and the late write would bring alice's account back.
    simulatedStorage.delayNext('setItem', 40);
    store.dispatch(saveStateAction());
    await runSaga({}, clearLocalState).toPromise();
    // Waits past the 40 ms delay, so a write landing after the removal would be seen.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(simulatedStorage.snapshot()).not.toHaveProperty(WALLET_KEY);
  });
});

describe('loadLocalState', () => {
  const load = () => runSaga({ getState: () => ({}) }, loadLocalState).toPromise();

  // The first two cases return null straight from the read, invalid JSON ends in the catch, and
  // the others parse but fail the shape check in `isSavedState`.
  it.each([
    ['nothing', undefined],
    ['the text null', 'null'],
    ['invalid JSON', '{"cards": {'],
    ['a list', '[1, 2]'],
    ['a text', '"saved"'],
    ['cards that are not a record', '{"cards": 5}'],
    ['cards by number that are not a record', '{"cards": {"cardsByNumber": []}}'],
    ['an account that is not a record', '{"account": "alice"}'],
  ])('yields null for %s', async (_case, text) => {
    // For the undefined case the storage stays as `beforeEach` left it, without the key.
    if (text !== undefined) simulatedStorage.reset({ [WALLET_KEY]: text });
    await expect(load()).resolves.toBeNull();
  });

  it('yields null when the storage cannot be read', async () => {
    simulatedStorage.failNext('getItem');
    await expect(load()).resolves.toBeNull();
  });

  it('yields the saved record', async () => {
    // A null `onboardingState` and the missing contacts and balances are accepted, because the
    // shape check lets each part be absent.
    const record = {
      cards: { cardsByNumber: {} },
      account: { uid: 'alice' },
      onboardingState: null,
    };
    simulatedStorage.reset({ [WALLET_KEY]: JSON.stringify(record) });
    await expect(load()).resolves.toEqual(record);
  });

  it('does not quote an unreadable record in the log', async () => {
    const log = logLines();
    // The text breaks off inside a string, so parsing throws. A parser message may quote its
    // input, which is why `readLocalWallet` throws an error naming only the key.
    simulatedStorage.reset({ [WALLET_KEY]: '{"communicationKey": "feedface' });
    await load();
    log.remove();
    // Without a logged line the next check would pass on empty text.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toContain('feedface');
  });
});

describe('clearLocalState', () => {
  it('removes the saved wallet and keeps the sign-in e-mail', async () => {
    simulatedStorage.reset({ [WALLET_KEY]: '{}' });
    await LocalStorage.saveLoginEmail('alice@example.test');
    await runSaga({}, clearLocalState).toPromise();
    // Comparing the whole snapshot shows both that the wallet key is gone and that the e-mail,
    // stored under its own key, is untouched.
    expect(simulatedStorage.snapshot()).toEqual({ [LOGIN_EMAIL_KEY]: 'alice@example.test' });
    await expect(LocalStorage.readLoginEmail()).resolves.toBe('alice@example.test');
  });

  // `resetLocalWallet` catches the rejection itself, so a saga that calls `clearLocalState` goes
  // on after a failed removal.
  it('ends normally when the removal fails', async () => {
    simulatedStorage.failNext('removeItem');
    await expect(runSaga({}, clearLocalState).toPromise()).resolves.toBeUndefined();
  });
});
