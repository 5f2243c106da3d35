import { UnknownAction } from 'redux';
import { ApiClient } from '../../core/api';
import { request, standinSuite } from '../../../standin/testing/harness';
import { eventually } from '../../testing/eventually';
import { signInToStandin, storeWithAccountCards } from '../../testing/standinApi';
import { REQUEST_BALANCES, UPDATE_BALANCES } from '../balances/actions';
import {
  SET_IS_CARD_SCREEN_LOADING_MORE,
  SET_IS_CARD_SCREEN_REFRESHING,
  loadMoreCardCurrencyTransactionsAction,
  refreshCardCurrencyTransactionsAction,
} from '../cardScreen/actions';
import {
  UPDATE_TRANSACTIONS,
  addCardIncomingTransaction,
  requestCardTransactionsAction,
  requestCurrencyCardTransactionsAction,
  requestTransactionsAction,
} from './actions';
import { ServerTransaction } from '../../core/api/types';

/**
 * ALICE and ALICE_NDEF are cards of the signed-in account; BOB is not, so a side that holds BOB
 * gives no record.
 */
const ALICE = '5300000000003322';
const ALICE_NDEF = '5300000000004411';
const BOB = '5300000000005500';
const LTC_CARD = `${ALICE}::LTC`;

const suite = standinSuite(['alice']);
signInToStandin(suite, 'alice');

type Recording = Awaited<ReturnType<typeof storeWithAccountCards>>;

/** The requests for transactions that reached the stand-in, as path and query. */
const transactionRequests = () =>
  suite.standin
    .requests()
    .filter((entry) => entry.path.includes('transactions'))
    .map(({ path, query }) => ({ path: path.replace('/api/v1/', ''), query }));

/**
 * The tests count on a rule striking one request: a failed load-more or opening is simply
 * dispatched again and then succeeds.
 */
const addFault = (rule: Record<string, unknown>) =>
  request(suite.standin, 'POST', '/__standin/faults', { body: rule });

/**
 * The paging tests rely on the answer listing the history newest first, so that a higher index
 * means an older record.
 */
const addHistory = (count: number) =>
  request<{ transactions: ServerTransaction[] }>(suite.standin, 'POST', '/__standin/history', {
    body: { cardNumber: ALICE, currency: 'LTC', count },
  });

const storedIds = ({ store }: Recording) =>
  Object.keys(store.getState().transactions.transactionsById);

/** Dispatches `action` and waits for the update that stores its answer. */
async function storeAnswer(recording: Recording, action: UnknownAction) {
  // Counted before the dispatch because the update can come during it: for a currency card that is
  // gone, the saga sends one without waiting for any request.
  const updates = recording.ofType(UPDATE_TRANSACTIONS).length;
  recording.store.dispatch(action);
  await eventually(() => expect(recording.ofType(UPDATE_TRANSACTIONS)).toHaveLength(updates + 1));
}

/** The page cursor of a record: its time in milliseconds, as decimal text. */
const cursorOf = (transaction: ServerTransaction) => String(Date.parse(String(transaction.ts)));

describe('fetching transactions', () => {
  // Each row gives the action, the exact requests it may cause and the `dbId`s stored afterwards.
  // The second passes a count of 5 that must not reach the query, since that saga forwards only
  // the time. The last sends no request but still ends in an update.
  it.each([
    [
      'the account, with nothing',
      requestTransactionsAction(),
      [{ path: 'account/transactions/', query: {} }],
      ['1001', '1002', '1003', '1004', '1005'],
    ],
    [
      'a card, with its time alone',
      requestCardTransactionsAction(ALICE_NDEF, 1_800_000_000_000, 5),
      [{ path: `card/${ALICE_NDEF}/transactions/`, query: { tillDate: '1800000000000' } }],
      ['1004'],
    ],
    [
      'a currency card on opening, with nothing',
      requestCurrencyCardTransactionsAction(`${ALICE}::BTC`),
      [{ path: `card/${ALICE}/transactions/BTC`, query: {} }],
      ['1001', '1005'],
    ],
    [
      'a currency card that is gone: nothing',
      requestCurrencyCardTransactionsAction('5300000000009999::BTC'),
      [],
      [],
    ],
  ])('asks for %s exactly, and stores what comes', async (_case, action, asked, dbIds) => {
    const recording = await storeWithAccountCards();
    await storeAnswer(recording, action);
    expect(transactionRequests()).toEqual(asked);
    const stored = Object.values(recording.store.getState().transactions.transactionsById);
    // A transfer between two own cards is stored as two records with one `dbId`, so the set counts
    // it once.
    expect([...new Set(stored.map((record) => record.dbId))].sort()).toEqual(dbIds);
    expect(recording.store.getState().transactions.isFetching).toBe(false);
  });

  it('pages a history of 35 records: each stored once, and no more asked once the oldest stays', async () => {
    const history = (await addHistory(35)).body.transactions;
    const recording = await storeWithAccountCards();
    await storeAnswer(recording, requestCurrencyCardTransactionsAction(LTC_CARD));
    const cursors: string[] = [];
    // The growth check inside the loop also ends it: a page that brought nothing new would fail
    // the test instead of looping on.
    while (storedIds(recording).length < history.length) {
      const stored = storedIds(recording).length;
      await storeAnswer(recording, loadMoreCardCurrencyTransactionsAction(LTC_CARD));
      expect(storedIds(recording).length).toBeGreaterThan(stored);
      // `stored` was taken before the load, so index `stored - 1` is the oldest record held at
      // that moment, whose time the saga must have used as cursor. With 20 stored that is
      // `history[19]`.
      cursors.push(cursorOf(history[stored - 1]));
    }
    expect(storedIds(recording).length).toBe(35);
    // The oldest record is stored: its page was asked for, so loading more asks nothing.
    await storeAnswer(recording, loadMoreCardCurrencyTransactionsAction(LTC_CARD));
    // The cursor now equals the last requested one, so the saga returns during the dispatch and
    // the counts can be checked without waiting.
    recording.store.dispatch(loadMoreCardCurrencyTransactionsAction(LTC_CARD));
    // Each load sends the flag twice, on and off. The loop made `cursors.length` loads and the one
    // after it adds another; the refused load adds none.
    expect(recording.ofType(SET_IS_CARD_SCREEN_LOADING_MORE)).toHaveLength(
      2 * (cursors.length + 1),
    );
    // Added only now because the flag count above needs the length without it.
    cursors.push(cursorOf(history[34]));
    expect(transactionRequests()).toEqual([
      { path: `card/${ALICE}/transactions/LTC`, query: {} },
      ...cursors.map((tillDate) => ({
        path: `card/${ALICE}/transactions/LTC`,
        query: { tillDate, count: '10' },
      })),
    ]);
    expect(recording.store.getState().cardScreen.lastRequestedDate).toBe(cursorOf(history[34]));
  });

  it('clears the loading flag of a failed load-more and asks the same page again', async () => {
    const history = (await addHistory(12)).body.transactions;
    const recording = await storeWithAccountCards();
    await storeAnswer(recording, requestCurrencyCardTransactionsAction(LTC_CARD));
    // Set after the opening, which uses the same path and would otherwise take the fault itself.
    await addFault({ path: `/api/v1/card/${ALICE}/transactions/LTC`, status: 503 });
    const cardScreen = () => recording.store.getState().cardScreen;

    recording.store.dispatch(loadMoreCardCurrencyTransactionsAction(LTC_CARD));
    // A failed load-more sends no transactions update, so `storeAnswer` would wait in vain; the
    // second flag action marks its end.
    await eventually(() =>
      expect(recording.ofType(SET_IS_CARD_SCREEN_LOADING_MORE)).toHaveLength(2),
    );
    // The cursor must still be unset. Had the failure moved it, the next load would find its own
    // cursor there and ask nothing.
    expect(cardScreen()).toMatchObject({ isLoadingMore: false, lastRequestedDate: undefined });

    await storeAnswer(recording, loadMoreCardCurrencyTransactionsAction(LTC_CARD));
    // The opening stored all 12 records, so the oldest is at index 11, and both attempts must ask
    // for the page before it.
    const page = { tillDate: cursorOf(history[11]), count: '10' };
    expect(transactionRequests().slice(1)).toEqual([
      { path: `card/${ALICE}/transactions/LTC`, query: page },
      { path: `card/${ALICE}/transactions/LTC`, query: page },
    ]);
    expect(cardScreen()).toMatchObject({ isLoadingMore: false, lastRequestedDate: page.tillDate });
  });

  it("keeps the page cursor through another card's failed opening and clears it when one succeeds", async () => {
    await addHistory(15);
    const recording = await storeWithAccountCards();
    await storeAnswer(recording, requestCurrencyCardTransactionsAction(LTC_CARD));
    await storeAnswer(recording, loadMoreCardCurrencyTransactionsAction(LTC_CARD));
    const cursor = () => recording.store.getState().cardScreen.lastRequestedDate;
    expect(cursor()).toEqual(expect.any(String));
    await addFault({ path: `/api/v1/card/${ALICE}/transactions/BTC`, status: 503 });
    // A failed opening still sends an empty update, which is what `storeAnswer` waits for here.
    await storeAnswer(recording, requestCurrencyCardTransactionsAction(`${ALICE}::BTC`));
    expect(cursor()).toEqual(expect.any(String));
    expect(recording.store.getState().transactions.isFetching).toBe(false);
    await storeAnswer(recording, requestCurrencyCardTransactionsAction(`${ALICE}::BTC`));
    // The screen has one cursor, not one for each card. An opening without a date resets it on
    // success, so the next card's paging is not held against the previous card's cursor.
    expect(cursor()).toBeUndefined();
  });

  it('refreshes up to now, 10 records, and leaves the page cursor', async () => {
    await addHistory(15);
    const recording = await storeWithAccountCards();
    await storeAnswer(recording, requestCurrencyCardTransactionsAction(LTC_CARD));
    await storeAnswer(recording, loadMoreCardCurrencyTransactionsAction(LTC_CARD));
    const cursor = recording.store.getState().cardScreen.lastRequestedDate;
    // The saga reads the clock itself, so its date can only be checked as a range: not before this
    // moment and not after the check.
    const before = Date.now();
    await storeAnswer(recording, refreshCardCurrencyTransactionsAction(LTC_CARD));
    const refresh = transactionRequests().at(-1)!;
    expect(refresh).toEqual({
      path: `card/${ALICE}/transactions/LTC`,
      query: { tillDate: expect.any(String), count: '10' },
    });
    expect(Number(refresh.query.tillDate)).toBeGreaterThanOrEqual(before);
    expect(Number(refresh.query.tillDate)).toBeLessThanOrEqual(Date.now());
    expect(
      recording.ofType(SET_IS_CARD_SCREEN_REFRESHING).map((action) => action.isRefreshing),
    ).toEqual([true, false]);
    expect(recording.store.getState().cardScreen.lastRequestedDate).toBe(cursor);
  });

  it('neither loads more nor refreshes while a fetch is under way', async () => {
    await addHistory(15);
    const recording = await storeWithAccountCards();
    await storeAnswer(recording, requestCurrencyCardTransactionsAction(LTC_CARD));
    // The account request gets no answer, so the fetch flag stays up for the rest of the test.
    await addFault({ path: '/api/v1/account/transactions/', hang: true });
    // The reducer raises the flag before the sagas see the action, so the two dispatches that
    // follow already find a fetch under way.
    recording.store.dispatch(requestTransactionsAction());
    recording.store.dispatch(loadMoreCardCurrencyTransactionsAction(LTC_CARD));
    recording.store.dispatch(refreshCardCurrencyTransactionsAction(LTC_CARD));
    // The two requests are the opening and the account's; a third would mean that paging had got
    // through.
    await eventually(() => expect(transactionRequests()).toHaveLength(2));
    expect(recording.ofType(SET_IS_CARD_SCREEN_LOADING_MORE)).toEqual([]);
    expect(recording.ofType(SET_IS_CARD_SCREEN_REFRESHING)).toEqual([]);
    expect(transactionRequests()[1].path).toBe('account/transactions/');
  });

  it('drops the answer of a request that a newer one replaced', async () => {
    // The spy still calls the real method; it is there to keep the promises of both requests, so
    // the test can wait for the replaced one.
    const asked = jest.spyOn(ApiClient, 'getAccountTransaction');
    const recording = await storeWithAccountCards();
    await addFault({ path: '/api/v1/account/transactions/', delayMs: 300 });
    recording.store.dispatch(requestTransactionsAction());
    // Waits until the first request has arrived, so that the delay falls on it and not on the
    // newer one.
    await eventually(() => expect(transactionRequests()).toHaveLength(1));
    await storeAnswer(recording, requestTransactionsAction(Date.parse('2025-01-11'), 10));
    // The older answer arrives late; once its promise has settled it must have changed nothing.
    await Promise.allSettled(asked.mock.results.map((result) => result.value));
    // Lets callbacks already queued on the settled promises run, so a late update would show in
    // the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    asked.mockRestore();
    expect(recording.ofType(UPDATE_TRANSACTIONS)).toHaveLength(1);
    // The newer request's date leaves only transaction 1001. The older answer would have brought
    // the whole account list, 1001 to 1005.
    expect(storedIds(recording)).toEqual([`${ALICE}::BTC::1001::true`]);
  });
});

describe('a pushed transaction', () => {
  const deposit = async () => {
    const answer = await request<{ transaction: ServerTransaction }>(
      suite.standin,
      'POST',
      '/__standin/deposits',
      { body: { cardNumber: ALICE, currency: 'BTC', amount: '0.2' } },
    );
    return answer.body.transaction;
  };

  // `sides` replaces parties of the deposit before it is pushed, and the expected pairs are card
  // number and new mark, receiving card first. In the third row `replace` changes only the first
  // 5, giving a number that is no own card.
  it.each([
    ['from outside to an own card', {}, [[ALICE, true]]],
    [
      'between own cards',
      { fromCard: ALICE_NDEF },
      [
        [ALICE, true],
        [ALICE_NDEF, false],
      ],
    ],
    [
      'from an own card to outside',
      { fromCard: ALICE, toCard: BOB.replace('5', '9') },
      [[ALICE, false]],
    ],
    ['touching no own card', { toCard: BOB }, []],
  ])(
    '%s is stored once per own card, and balances are asked again',
    async (_case, sides, records) => {
      const pushed = { ...(await deposit()), ...sides };
      const recording = await storeWithAccountCards();
      recording.store.dispatch(addCardIncomingTransaction(pushed));
      // The first balance answer must be in before the second push, so the balance read at the end
      // does not depend on the second one.
      await eventually(() => expect(recording.ofType(UPDATE_BALANCES).length).toBeGreaterThan(0));
      // The same transaction again: its ids are already stored, so it may refresh records but not
      // add any, while balances are still asked for once more.
      recording.store.dispatch(addCardIncomingTransaction(pushed));
      await eventually(() => expect(recording.ofType(REQUEST_BALANCES)).toHaveLength(2));

      const stored = Object.values(recording.store.getState().transactions.transactionsById);
      expect(stored.map((record) => [record.cardNumber, record.newTransaction])).toEqual(records);
      expect(stored.every((record) => record.dbId === pushed.dbId)).toBe(true);
      // The balance comes from the server, where the deposit is the same in each row, so it is 0.7
      // whatever sides were pushed.
      expect(recording.store.getState().balances.balancesById[`${ALICE}::BTC`].balance).toBe(0.7);
    },
  );
});
