/*
 * Runs the transactions slice through its real reducer, actions and selectors, with records made
 * the way the app makes them. `received` builds a server transaction, `own` turns it into one
 * record for each own card it touches, and `store` or `stored` puts those through the reducer.
 * Times hang on START, the slice's own start time, so a minute before or after it decides the new
 * mark. Many checks compare references with `toBe`, because the slice must hand back the same
 * objects where nothing changed.
 */
import { resetStateAction } from '../../core/appActions/actions';
import { addCardAction, removeCardAction, resetCardAction } from '../../cards/registry/actions';
import { rootReducer, RootState } from '../../app/store/rootReducer';
import {
  clearIncomingTransactionsListAction,
  setTransactionAsViewedAction,
  updateTransactionsAction,
} from './actions';
import { groupByDay, timedId } from './groupByDay';
import { recordsForOwnCards } from './normalize';
import { initialTransactionsState, transactionsReducer } from './reducer';
import {
  cardTransactionGroupedByDateSelector,
  getIsPending,
  isNewTransactionsPresentSelector,
  newTransactionsCurrencySelector,
} from './selectors';
import { Transaction, TransactionsState } from './types';
import { ServerTransaction } from '../../core/api/types';

/**
 * A and B are keys of `cards` below and OUTSIDE is not, so a side that holds OUTSIDE gives no
 * record.
 */
const A = '4000000000000001';
const B = '4000000000000002';
const OUTSIDE = 'bc1qoutside00000000000000000000000000000';
/**
 * The reducer module reads the clock once, when it loads, so this value holds for each state the
 * tests build.
 */
const START = initialTransactionsState().appStartDate;

/**
 * By default an incoming BTC transfer to A one minute before START, so it is not new unless a test
 * passes a later `ts`. `fields` is spread last and wins over the defaults.
 */
function received(dbId: string, fields: Partial<ServerTransaction> = {}): ServerTransaction {
  return {
    dbId,
    ts: new Date(START - 60_000).toISOString(),
    currency: 'BTC',
    amount: 1,
    status: 'completed',
    fromCard: OUTSIDE,
    toCard: A,
    ...fields,
  };
}

/**
 * `recordsForOwnCards` only asks whether a number has an entry here; it does not read what the
 * entry holds.
 */
const cards = { [A]: { cardNumber: A }, [B]: { cardNumber: B } };
const own = (...list: ServerTransaction[]) => recordsForOwnCards(list, cards);
/**
 * The records from `own` carry `newTransaction: false`; the reducer decides the real mark as it
 * stores them.
 */
const store = (state: TransactionsState, ...list: ServerTransaction[]) =>
  transactionsReducer(state, updateTransactionsAction(own(...list)));
const stored = (...list: ServerTransaction[]) => store(initialTransactionsState(), ...list);
const root = (transactions: TransactionsState) => ({ transactions });

describe('recordsForOwnCards', () => {
  // An id joins card number, currency, `dbId` and `isDebit` with `::`, the receiving side first.
  // In the last row a plain index into `cards` would find members inherited from Object.prototype
  // and take both parties for own cards.
  it.each([
    ['own card to own card', A, B, [`${B}::BTC::7::true`, `${A}::BTC::7::false`]],
    ['own card to outside', A, OUTSIDE, [`${A}::BTC::7::false`]],
    ['outside to own card', OUTSIDE, B, [`${B}::BTC::7::true`]],
    ['outside to outside', OUTSIDE, 'rOutside000000000000000000', []],
    ['an inherited name as a party', '__proto__', 'constructor', []],
  ])('%s', (_case, fromCard, toCard, ids) => {
    const records = own(received('7', { fromCard, toCard, message: 'kept' }));
    expect(records.map((record) => record.id)).toEqual(ids);
    for (const record of records) {
      expect(record).toMatchObject({ message: 'kept', fromCard, toCard, newTransaction: false });
      expect(record.isDebit).toBe(record.cardNumber === toCard);
    }
  });
});

describe('transactions slice', () => {
  const later = new Date(START + 60_000).toISOString();

  // A record is new only if it is the receiving side and its time is past the start. The transfer
  // between own cards gives `[true, false]` because B's receiving record is stored before A's
  // sending one.
  it.each([
    ['incoming after the start', { ts: later }, [true]],
    ['incoming before the start', {}, [false]],
    ['outgoing after the start', { ts: later, fromCard: A, toCard: OUTSIDE }, [false]],
    ['between own cards after the start', { ts: later, fromCard: A, toCard: B }, [true, false]],
  ])('marks as new: %s', (_case, fields, marks) => {
    const state = stored(received('1', fields));
    expect(Object.values(state.transactionsById).map((record) => record.newTransaction)).toEqual(
      marks,
    );
  });

  it('stores a record received again once, with the back-end fields it changed', () => {
    const pending = received('5', {
      ts: later,
      status: 'pending',
      fee: 0.0001,
      blockchainTxId: null,
      message: 'rent',
    });
    const first = stored(pending);
    const id = `${A}::BTC::5::true`;
    const completed = {
      ...pending,
      status: 'completed',
      blockchainTxId: 'f00d',
      url: 'https://explorer.example/tx/f00d',
    };
    // The message and time differ too, but must not be taken over: a `ts` of 0 would put the
    // record in 1970, while its day group was fixed when it was first stored.
    const again = store(first, { ...completed, message: 'changed', ts: new Date(0).toISOString() });
    expect(Object.keys(again.transactionsById)).toEqual([id]);
    expect(again.transactionsById[id]).toEqual({
      ...first.transactionsById[id],
      status: 'completed',
      blockchainTxId: 'f00d',
      url: 'https://explorer.example/tx/f00d',
    });
    expect(again.transactionsById[id].newTransaction).toBe(true);
    // No id was added, so the groups must be the very same array, not an equal copy.
    expect(again.groupedByDate).toBe(first.groupedByDate);
    // `completed` repeats the four refreshed values already stored, so the record object itself
    // must come back. Its message and time play no part in that comparison.
    expect(store(again, completed).transactionsById[id]).toBe(again.transactionsById[id]);
  });

  // The sagas end a failed account or currency card fetch with an empty update, so the flag would
  // stay set if only updates with records cleared it.
  it('clears the fetch flag on every update, an empty one too', () => {
    const fetching = { ...initialTransactionsState(), isFetching: true };
    expect(transactionsReducer(fetching, updateTransactionsAction([])).isFetching).toBe(false);
  });

  describe('new marks', () => {
    // Records 1, 2 and 3 are incoming and new: ETH on A, BTC on B, ETH on B. Record 4 is outgoing
    // and gets no mark, which is why XRP is missing from the badges.
    const marked = () =>
      stored(
        received('1', { ts: later, currency: 'ETH' }),
        received('2', { ts: later, currency: 'BTC', toCard: B }),
        received('3', { ts: later, currency: 'ETH', toCard: B }),
        received('4', { ts: later, currency: 'XRP', fromCard: A, toCard: OUTSIDE }),
      );

    it('gives the badge currencies of new incoming records, each once, in order', () => {
      expect(newTransactionsCurrencySelector(root(marked()))).toEqual(['ETH', 'BTC']);
      expect(isNewTransactionsPresentSelector(root(marked()))).toBe(true);
      expect(isNewTransactionsPresentSelector(root(initialTransactionsState()))).toBe(false);
    });

    // Clearing ETH takes the mark off record 1 on A and record 3 on B, leaving BTC. Viewing record
    // 2 alone leaves the two ETH records, which give one badge.
    it.each([
      ['a currency, on every card', clearIncomingTransactionsListAction('ETH'), ['BTC']],
      ['one record', setTransactionAsViewedAction(`${B}::BTC::2::true`), ['ETH']],
    ])('clears %s', (_case, action, left) => {
      expect(newTransactionsCurrencySelector(root(transactionsReducer(marked(), action)))).toEqual(
        left,
      );
    });

    it.each([
      ['an unknown id', setTransactionAsViewedAction(`${A}::BTC::404::true`)],
      ['a record already seen', setTransactionAsViewedAction(`${A}::XRP::4::false`)],
      ['a currency without new records', clearIncomingTransactionsListAction('LTC')],
    ])('leaves the slice as it was for %s', (_case, action) => {
      const state = marked();
      expect(transactionsReducer(state, action)).toBe(state);
    });
  });

  // Transaction 7 gives a record for each card, and 8 has A on both sides, so four records are
  // stored and only B's side of 7 survives.
  it("drops a removed card's records, keeps the other card's side of a transfer and regroups", () => {
    const state = transactionsReducer(
      stored(received('7', { fromCard: A, toCard: B }), received('8', { fromCard: A })),
      removeCardAction(A),
    );
    expect(Object.keys(state.transactionsById)).toEqual([`${B}::BTC::7::true`]);
    // The groups hold ids only, so an id left behind here would point at no record.
    expect(state.groupedByDate.flatMap((group) => group.data)).toEqual([`${B}::BTC::7::true`]);
  });

  // Equality with a fresh initial state also covers the start time, since a reset does not read
  // the clock again.
  it.each([resetStateAction(), resetCardAction()])(
    'empties the slice on $type and keeps the start time',
    (action) => {
      const state = transactionsReducer(stored(received('1')), action);
      expect(state).toEqual(initialTransactionsState());
      expect(state.appStartDate).toBe(START);
    },
  );
});

// The time strings carry no offset, so they are read in the zone of the test process. The
// clock-change rows test a change only in a zone that makes it on those dates, as Europe/Berlin
// does.
describe('day grouping (Europe/Berlin)', () => {
  // The default parties are OUTSIDE and A, so exactly one record comes back and `[0]` is it.
  const at = (dbId: string, time: string): Transaction =>
    own(received(dbId, { ts: new Date(time).toISOString() }))[0];

  it.each([
    ['an ordinary night', '2024-03-05T23:59:00', '2024-03-06T00:01:00', '2024-03-06T00:00:00'],
    [
      'the night clocks go forward',
      '2024-03-30T23:59:00',
      '2024-03-31T00:01:00',
      '2024-03-31T00:00:00',
    ],
    [
      'the night clocks go back',
      '2024-10-26T23:59:00',
      '2024-10-27T00:01:00',
      '2024-10-27T00:00:00',
    ],
  ])('puts 23:59 and 00:01 of %s in two days, the later first', (_case, evening, morning, day) => {
    // On the spring night 15:00 is only 14 hours after midnight, in autumn 16, so a day counted as
    // a fixed 24 hours would go wrong.
    const afternoon = `${morning.slice(0, 10)}T15:00:00`;
    const records = [at('1', evening), at('2', morning), at('3', afternoon)];
    // Both levels run newest first: the later day leads, and within it 15:00 comes before 00:01.
    expect(groupByDay(records.map(timedId))).toMatchObject([
      { date: new Date(day).getTime(), data: [records[2].id, records[1].id] },
      { date: new Date(`${evening.slice(0, 10)}T00:00:00`).getTime(), data: [records[0].id] },
    ]);
  });

  it('groups nothing into nothing', () => {
    expect(groupByDay([])).toEqual([]);
  });

  describe('pages stored one after another', () => {
    // Three days, two records at the same minute, received newest page first, then older, then
    // one filling the middle day and one opening a day between the others.
    const pages = [
      [at('1', '2024-03-07T09:00:00'), at('2', '2024-03-07T09:00:00')],
      [at('3', '2024-03-05T12:00:00'), at('4', '2024-03-07T18:00:00')],
      [at('5', '2024-03-05T08:00:00'), at('6', '2024-03-06T10:00:00')],
    ];
    // Each page goes through the reducer as its own update, so the groups grow by merging instead
    // of being built once from the full list.
    const storedPages = (order: Transaction[][]) =>
      order.reduce(
        (state, page) => transactionsReducer(state, updateTransactionsAction(page)),
        initialTransactionsState(),
      );

    it.each([
      ['in the order received', pages],
      ['oldest first', [...pages].reverse()],
      ['as one page', [pages.flat()]],
    ])('group as the whole list does: %s', (_case, order) => {
      const all = pages.flat();
      expect(storedPages(order).groupedByDate).toEqual(groupByDay(all.map(timedId)));
      // 7 March holds records 1, 2 and 4, 6 March holds 6, and 5 March holds 3 and 5: hence 3, 1,
      // 2.
      expect(storedPages(order).groupedByDate.map((group) => group.data.length)).toEqual([3, 1, 2]);
    });

    // Only record 6 is added, which opens 6 March between the two stored days. The groups on
    // either side must keep their identity, and `before` must not be changed in place.
    it('keep the days a page does not touch, and the groups stored before, as they were', () => {
      const before = storedPages(pages.slice(0, 2));
      const after = transactionsReducer(before, updateTransactionsAction(pages[2].slice(1)));
      const [seventh, fifth] = before.groupedByDate;
      expect(after.groupedByDate[0]).toBe(seventh);
      expect(after.groupedByDate[2]).toBe(fifth);
      expect(before.groupedByDate.map((group) => group.data.length)).toEqual([3, 1]);
    });
  });

  // The root reducer is needed because the selector depends on the card registry as well as on the
  // transactions. B's BTC record is stored but B was never added to the registry, so its list must
  // be empty.
  it("groups one currency card's records only, and none of a currency card that is gone", () => {
    let state: RootState = rootReducer(undefined, { type: '@@test/INIT' });
    const card = { cardNumber: A, addresses: [{ symbol: 'BTC', address: 'a' }] };
    state = rootReducer(state, addCardAction(A, card));
    state = rootReducer(
      state,
      updateTransactionsAction([
        at('1', '2024-03-05T10:00:00'),
        ...own(received('2', { currency: 'ETH' }), received('3', { toCard: B })),
      ]),
    );
    expect(cardTransactionGroupedByDateSelector(state, `${A}::BTC`)).toMatchObject([
      { date: new Date('2024-03-05T00:00:00').getTime(), data: [`${A}::BTC::1::true`] },
    ]);
    expect(cardTransactionGroupedByDateSelector(state, `${B}::BTC`)).toEqual([]);
  });
});

it.each([
  [{ status: 'pending' }, true],
  [{ status: 'completed' }, false],
  [undefined, false],
])('a transaction %j is pending: %s', (transaction, pending) => {
  expect(getIsPending(transaction)).toBe(pending);
});
