/*
 * Runs the saving, loading and clearing of the app's state against the simulated storage. Saves
 * start from a store that gets `saveStateAction` and are awaited by polling the stored text, while
 * loading and clearing run as sagas of their own. The storage can hold back or fail its next call,
 * which lets the tests fix the order of overlapping writes and removals. The loading tests put
 * text straight under `WALLET_KEY`, so they cover records that the app itself would not write.
 */
import { runSaga } from 'redux-saga';
import { addDevLogSink } from '../../core/devLog';
import { syncAccountAction } from '../../account/session/actions';
import { eventually } from '../../testing/eventually';
import { createRecordingStore } from '../../testing/stores';
import {
  addCardAction,
  syncAccountCardsAction,
  updateCurrentCardAction,
} from '../../cards/registry/actions';
import { Card } from '../../cards/registry/types';
import { setKezuUserContactsHashesAction } from '../../payments/contacts/actions';
import { updateOnBoardingWizardAction } from '../../account/onboarding/actions';
import { updateRecoveryWizardAction } from '../../account/recovery/actions';
import { setReferenceCurrencyAction, updateBalacesAction } from '../../wallet/balances/actions';
import { referenceTotalCardBalanceSelector } from '../../wallet/balances/selectors';
import { simulatedStorage } from '../../simulator/storage';
import { saveStateAction } from '../../core/persistence/actions';
import { loadStateAction } from '../store/actions';
import { LOGIN_EMAIL_KEY, LocalStorage, WALLET_KEY } from '../../core/persistence/localStorage';
import { clearLocalState, loadLocalState } from './sagas';

const CARD_A = '4000000000000001';
const CARD_B = '4000000000000002';

/**
 * Gives undefined while nothing is stored, which lets callers poll until the first write lands.
 * Otherwise it parses the text afresh, so the result is a plain copy that shares nothing with the
 * store.
 */
const saved = () => {
  const text = simulatedStorage.snapshot()[WALLET_KEY];
  return text === undefined ? undefined : JSON.parse(text);
};

/**
 * The caller has to run `remove`, or the sink goes on collecting lines during later tests.
 */
function logLines() {
  const lines: string[] = [];
  const remove = addDevLogSink((line) => lines.push(line));
  return { lines, remove };
}

// The storage outlives a test, so without this a record saved by one would be found by the next.
beforeEach(() => simulatedStorage.reset());

describe('persistState', () => {
  it('writes the saved state: cut transactions, no secrets, contact hashes only', async () => {
    const { store } = createRecordingStore();
    // Twelve transactions are more than the five that a save keeps: the saved card must hold
    // `dbId` 0 to 4, and the store all twelve.
    const transactions = Array.from({ length: 12 }, (_, index) => ({ dbId: index }));
    const ndefCard: Card = {
      cardNumber: CARD_A,
      label: 'NDEF',
      transactions,
      communicationKey: 'c0ffee'.repeat(10),
    };
    store.dispatch(addCardAction(CARD_A, ndefCard));
    // This card has no transactions at all, and the saved entry is still expected to hold an empty
    // list.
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
    // Gives the contacts a list and a permission, so that the nulls expected for both show that a
    // save leaves them out. The hashes are set afterwards, so that this load cannot replace them.
    store.dispatch(loadStateAction({ contacts: { contactsData: [], permission: 'authorized' } }));
    store.dispatch(setKezuUserContactsHashesAction(['hash-1']));
    // A link was requested, so the flag and the e-mail are expected in the saved subset; the code
    // typed by the user is not.
    store.dispatch(
      updateOnBoardingWizardAction({
        registrationLinkRequested: true,
        email: 'a@b.test',
        newCode: '123456',
      }),
    );
    // No link is requested here, and the whole `recoveryFlowState` is expected to be null, the
    // e-mail included.
    store.dispatch(updateRecoveryWizardAction({ email: 'a@b.test', seedPhrase: 'words' }));
    store.dispatch(updateBalacesAction([{ id: `${CARD_A}::BTC`, currency: 'BTC', balance: 2 }]));

    store.dispatch(saveStateAction());

    await eventually(() => expect(saved()).toBeDefined());
    // The comparison covers the whole record, so a field that a save newly adds, or stops writing,
    // has to be changed here as well.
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
    // Looks through the raw text for the secrets put in above: the communication key, both tokens,
    // the code and the seed phrase.
    expect(simulatedStorage.snapshot()[WALLET_KEY]).not.toMatch(
      /c0ffee|id-token|google-token|123456|words/,
    );
    // The cut applies to what is written; the list in the store must stay whole.
    expect(store.getState().cards.cardsByNumber[CARD_A].transactions).toHaveLength(12);
  });

  // A row gives the cards added, the current card set and the number expected in the record. With
  // cards A and B and null as current, A is expected, being the first one added.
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
    // JSON text has no undefined, so without cards the key must be missing from the record rather
    // than hold null.
    expect('currentCardNumber' in saved().cards).toBe(expected !== undefined);
  });

  it('lands every save in the order asked for, so the last one stands', async () => {
    const { store } = createRecordingStore();
    // Holding the first write makes the other saves pile up behind it, so that their order is put
    // to the test.
    const firstSave = simulatedStorage.holdNext('setItem');
    for (const currency of ['USD', 'EUR', 'XRP']) {
      store.dispatch(setReferenceCurrencyAction(currency));
      store.dispatch(saveStateAction());
    }
    // Changed without a save. If a waiting save read the store when its write starts, BTC would be
    // stored; the expected XRP shows that it writes the state from when it was asked for.
    store.dispatch(setReferenceCurrencyAction('BTC'));
    await firstSave.release();
    await eventually(() => expect(saved().balances.referenceCurrency).toBe('XRP'));
  });

  it('leaves out a card entry that is no card and saves the rest', async () => {
    const { store } = createRecordingStore();
    // The null entry breaks the type of the store, hence the cast below. It stands for a damaged
    // entry that must not stop the other card from being saved.
    const cardsByNumber = { [CARD_A]: null, [CARD_B]: { cardNumber: CARD_B } };
    store.dispatch(
      loadStateAction({
        cards: { cardsByNumber: cardsByNumber as unknown as Record<string, Card> },
      }),
    );
    store.dispatch(saveStateAction());
    await eventually(() => expect(saved()).toBeDefined());
    expect(saved().cards.cardsByNumber).toEqual({
      [CARD_B]: { cardNumber: CARD_B, transactions: [] },
    });
  });

  it('keeps what the storage held when a write fails, and logs it', async () => {
    const log = logLines();
    const { store } = createRecordingStore();
    // The earlier content has no `account`, so the later check for one can be met by a new write
    // alone.
    simulatedStorage.reset({ [WALLET_KEY]: '{"cards":{"cardsByNumber":{}}}' });
    simulatedStorage.failNext('setItem', new Error('disk full'));
    store.dispatch(saveStateAction());
    // The failed write leaves no trace in the storage to wait for, so the test waits for its log
    // line instead.
    await eventually(() =>
      expect(log.lines.some((line) => line.startsWith('persistState => error => '))).toBe(true),
    );
    log.remove();
    expect(simulatedStorage.snapshot()[WALLET_KEY]).toBe('{"cards":{"cardsByNumber":{}}}');
    expect(log.lines).toContain('persistState => error =>  disk full');

    // A second save must still get through, which shows that one failure does not end the handling
    // of later ones.
    store.dispatch(saveStateAction());
    await eventually(() => expect(saved().account).toBeDefined());
  });

  it('never writes the account back after a log-out removed the saved state', async () => {
    const { store } = createRecordingStore();
    store.dispatch(syncAccountAction({ uid: 'alice' }));
    // The write is stopped halfway so that the removal begins while it is under way. Were the
    // removal to finish first, the late write would bring the account back.
    const save = simulatedStorage.holdNext('setItem');
    store.dispatch(saveStateAction());
    // Not awaited yet: the removal may have to wait for the held write, and awaiting it before the
    // release could hang the test.
    const clearing = runSaga({}, clearLocalState).toPromise();
    await save.release();
    await clearing;
    expect(simulatedStorage.snapshot()).not.toHaveProperty(WALLET_KEY);
  });
});

describe('loadLocalState', () => {
  // The saga gets an empty state and no dispatch, so what it yields has to come from the storage.
  const load = () => runSaga({ getState: () => ({}) }, loadLocalState).toPromise();
  const loadText = (text: string) => {
    simulatedStorage.reset({ [WALLET_KEY]: text });
    return load();
  };
  // Builds the text by repetition, with no deep object to serialise: `nested(2)` gives
  // `{"a":{"a":1}}`.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  // Null, a list and a string are valid JSON but no record, so parsing without an error is not
  // enough for a load to succeed.
  it.each([
    ['nothing', undefined],
    ['the text null', 'null'],
    ['invalid JSON', '{"cards": {'],
    ['a list', '[1, 2]'],
    ['a text', '"saved"'],
  ])('yields null for %s', async (_case, text) => {
    // For the case without text the storage is left as the reset made it, with no entry under the
    // key.
    if (text !== undefined) simulatedStorage.reset({ [WALLET_KEY]: text });
    await expect(load()).resolves.toBeNull();
  });

  it('yields null when the storage cannot be read', async () => {
    simulatedStorage.failNext('getItem');
    await expect(load()).resolves.toBeNull();
  });

  it('yields a record the app wrote as it was written', async () => {
    const { store } = createRecordingStore();
    // The card mixes known fields with ones such as `issuer` that the app merely carries along,
    // and it holds falsy values, 0 and false, which a careless check would drop.
    store.dispatch(
      addCardAction(CARD_A, {
        cardNumber: CARD_A,
        label: 'Kezu',
        publicKey: '02'.padEnd(66, 'a'),
        virtual: 0,
        hasBackup: true,
        cardType: 'varnoke',
        shouldBeRecovered: false,
        addresses: [{ symbol: 'BTC', address: 'b1', extra: { legacyAddress: '1b' } }],
        transactions: [{ dbId: 1, amounts: { BTC: '0.1' } }],
        issuer: { name: 'Kezu' },
      }),
    );
    store.dispatch(syncAccountAction({ uid: 'alice', userDetails: { city: 'Oslo' }, kyc_tier: 2 }));
    store.dispatch(updateOnBoardingWizardAction({ loginLinkRequested: true, email: 'a@b.test' }));
    store.dispatch(updateRecoveryWizardAction({ loginLinkRequested: true, email: 'a@b.test' }));
    store.dispatch(setKezuUserContactsHashesAction(['hash-1']));
    store.dispatch(updateBalacesAction([{ id: `${CARD_A}::BTC`, currency: 'BTC', balance: 2 }]));
    store.dispatch(saveStateAction());
    await eventually(() => expect(saved()).toBeDefined());
    // Compares with the stored text instead of the store, since a save already leaves some fields
    // out. Loading must then drop nothing more.
    await expect(load()).resolves.toEqual(saved());
  });

  // A row gives the stored value and what must be left of it. A misfit costs the smallest part
  // that can go: `virtual: 'yes'` goes while `nickname` stays, and an address without `address`
  // goes while its neighbour stays. A part lacking a required field goes whole, as the card
  // without a number, the balance without an id and the recovery subset without its flag do.
  it.each([
    ['cards that are not a record', { cards: 5, account: { uid: 'a' } }, { account: { uid: 'a' } }],
    [
      'cards by number that are a list',
      { cards: { cardsByNumber: [], currentCardNumber: CARD_A } },
      { cards: { currentCardNumber: CARD_A } },
    ],
    [
      'card entries that are null, lack a number or hold fields of the wrong type',
      {
        cards: {
          cardsByNumber: {
            [CARD_A]: null,
            [CARD_B]: { label: 'no number' },
            '4000000000000003': {
              cardNumber: '4000000000000003',
              addresses: [null, { symbol: 'BTC' }, { symbol: 'ETH', address: 'e', note: 'kept' }],
              virtual: 'yes',
              transactions: 5,
              nickname: 'kept',
            },
          },
        },
      },
      {
        cards: {
          cardsByNumber: {
            '4000000000000003': {
              cardNumber: '4000000000000003',
              addresses: [{ symbol: 'ETH', address: 'e', note: 'kept' }],
              nickname: 'kept',
            },
          },
        },
      },
    ],
    [
      'secrets that are never saved',
      {
        cards: { cardsByNumber: { [CARD_A]: { cardNumber: CARD_A, communicationKey: 'c0ffee' } } },
        account: { uid: 'a', token: 'id-token', providerData: { accessToken: 'g' } },
      },
      { cards: { cardsByNumber: { [CARD_A]: { cardNumber: CARD_A } } }, account: { uid: 'a' } },
    ],
    [
      'balances that are null, numbers or lack an id, and rates that are null',
      {
        balances: {
          balancesById: {
            a: null,
            b: 5,
            c: { currency: 'BTC', balance: 1 },
            d: { id: 'd', currency: 'BTC', balance: '1' },
            e: { id: 'e', currency: 'BTC', balance: 1 },
          },
          exchangeRates: null,
          referenceCurrency: 7,
          isFetching: false,
        },
      },
      {
        balances: {
          balancesById: { e: { id: 'e', currency: 'BTC', balance: 1 } },
          isFetching: false,
        },
      },
    ],
    [
      'rates that are not numbers',
      { balances: { exchangeRates: { btc_eur: '600', eth_eur: 300 } } },
      { balances: { exchangeRates: { eth_eur: 300 } } },
    ],
    [
      'wizard subsets with fields of the wrong type',
      {
        onboardingState: { loginLinkRequested: true, email: 5, newCode: '123456' },
        recoveryFlowState: { email: 'a@b.test' },
      },
      { onboardingState: { loginLinkRequested: true } },
    ],
    [
      'fields the saved state does not have',
      { contacts: { contactsData: [{ fullName: 'Bob' }], isFetching: true }, extra: 1 },
      { contacts: { isFetching: true } },
    ],
  ])('drops %s and keeps the rest', async (_case, stored, expected) => {
    await expect(loadText(JSON.stringify(stored))).resolves.toEqual(expected);
  });

  it('takes "__proto__" as a card number like any other, leaving the record plain', async () => {
    // Written as text because `__proto__` in an object literal would set the prototype, whereas
    // `JSON.parse` makes it an own key. Plain assignment while copying would lose the entry and
    // change the record's prototype, which the checks below rule out.
    const loaded = await loadText(
      '{"cards": {"cardsByNumber": {"__proto__": {"cardNumber": "__proto__"}}}}',
    );
    const cardsByNumber = loaded?.cards?.cardsByNumber ?? {};
    expect(Object.getPrototypeOf(cardsByNumber)).toBe(Object.prototype);
    expect(Object.keys(cardsByNumber)).toEqual(['__proto__']);
  });

  it('cuts a record nested thousands deep, so that the state can be saved again', async () => {
    const loaded = await loadText(`{"account": {"uid": "a", "userDetails": ${nested(5000)}}}`);
    expect(loaded?.account?.uid).toBe('a');
    expect(() => JSON.stringify(loaded)).not.toThrow();
    // One level takes six characters, so 5000 levels would be about 30,000. Cut at `MAX_DEPTH`,
    // 32, they come to about 200, which leaves room for the rest under 400.
    expect(JSON.stringify(loaded).length).toBeLessThan(400);
  });

  it('puts a damaged record in place so that the app goes on and saves again', async () => {
    const damaged = JSON.stringify({
      cards: { cardsByNumber: { [CARD_A]: null, [CARD_B]: { cardNumber: CARD_B } } },
      balances: { balancesById: { x: null, y: 5 }, exchangeRates: null },
      account: { uid: 'alice', userDetails: 'DEEP' },
    });
    // The deep part is put into the finished text, so that the test itself never has to serialise
    // it.
    const loaded = await loadText(damaged.replace('"DEEP"', nested(5000)));
    const { store } = createRecordingStore();
    store.dispatch(loadStateAction(loaded!));
    // These actions work on the parts that were damaged, so a null card, balance or rate table
    // left by the load could break them.
    store.dispatch(syncAccountCardsAction({ [CARD_B]: { cardNumber: CARD_B, label: 'Synced' } }));
    store.dispatch(updateBalacesAction([{ id: `${CARD_B}::BTC`, currency: 'BTC', balance: 2 }]));
    store.dispatch(setReferenceCurrencyAction('BTC'));
    // The reference currency is the balance's own, so the total is 2 although the stored rates
    // were null and none were added.
    expect(referenceTotalCardBalanceSelector(store.getState(), CARD_B)).toBe(2);
    store.dispatch(saveStateAction());
    // Until the save lands, the storage still holds the damaged text, in which this card has no
    // label, so the label proves the new write.
    await eventually(() => expect(saved()?.cards.cardsByNumber[CARD_B].label).toBe('Synced'));
  });

  it('does not quote an unreadable record in the log', async () => {
    const log = logLines();
    // The text breaks off inside a string, so parsing fails. Error messages of `JSON.parse` can
    // quote their input, which would carry the key into the log.
    simulatedStorage.reset({ [WALLET_KEY]: '{"communicationKey": "feedface' });
    await load();
    log.remove();
    // Makes sure that the failure was logged at all; with no lines the next check would prove
    // nothing.
    expect(log.lines.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).not.toContain('feedface');
  });
});

describe('clearLocalState', () => {
  it('removes the saved wallet and keeps the sign-in e-mail', async () => {
    simulatedStorage.reset({ [WALLET_KEY]: '{}' });
    // Saved after the reset, which replaces the content of the storage. The e-mail has a key of
    // its own, so clearing the wallet must leave it alone.
    await LocalStorage.saveLoginEmail('alice@example.test');
    await runSaga({}, clearLocalState).toPromise();
    expect(simulatedStorage.snapshot()).toEqual({ [LOGIN_EMAIL_KEY]: 'alice@example.test' });
    await expect(LocalStorage.readLoginEmail()).resolves.toBe('alice@example.test');
  });

  it('ends normally when the removal fails', async () => {
    simulatedStorage.failNext('removeItem');
    // The saga has to finish in spite of the failure, so that whatever waits for the clearing can
    // go on.
    await expect(runSaga({}, clearLocalState).toPromise()).resolves.toBeUndefined();
  });
});
