import { resetStateAction } from '../../core/app/actions';
import { loadStateAction } from '../../core/persistence/actions';
import { rootReducer } from '../../core/store/rootReducer';
import { removeCardAction, resetCardAction } from '../../cards/registry/actions';
import { groupByDay } from './groupByDay';
import { initialTransactionsState, transactionsReducer } from './reducer';
import { Transaction } from './types';

const A = '4000000000000001';
const B = '4000000000000002';

function record(cardNumber: string, dbId: number, ts: Date, isDebit: boolean): Transaction {
  return {
    id: `${cardNumber}::BTC::${dbId}::${isDebit}`,
    cardNumber,
    isDebit,
    newTransaction: false,
    dbId,
    ts: ts.toISOString(),
    currency: 'BTC',
    amount: 1,
    status: 'done',
    fromCard: A,
    toCard: B,
  };
}

const lateEvening = new Date(2024, 2, 9, 23, 59);
const earlyMorning = new Date(2024, 2, 10, 0, 1);
const noon = new Date(2024, 2, 10, 12, 0);

describe('day grouping', () => {
  it('groups by local calendar day, newest day and newest record first', () => {
    const records = [
      record(A, 1, lateEvening, false),
      record(B, 2, earlyMorning, true),
      record(B, 3, noon, true),
    ];
    expect(groupByDay(records)).toEqual([
      { date: new Date(2024, 2, 10).getTime(), data: [records[2].id, records[1].id] },
      { date: new Date(2024, 2, 9).getTime(), data: [records[0].id] },
    ]);
    expect(groupByDay([])).toEqual([]);
  });
});

describe('transactions slice', () => {
  const transfer = [
    record(B, 7, noon, true),
    record(A, 7, noon, false),
    record(A, 8, lateEvening, false),
  ];
  const loaded = () =>
    rootReducer(
      rootReducer(undefined, { type: '@@test/INIT' }),
      loadStateAction({
        transactions: {
          transactionsById: Object.fromEntries(transfer.map((item) => [item.id, item])),
          groupedByDate: groupByDay(transfer),
        },
      }),
    ).transactions;

  it("drops a removed card's records, keeps the other card's side of a transfer and regroups", () => {
    const state = transactionsReducer(loaded(), removeCardAction(A));
    expect(Object.keys(state.transactionsById)).toEqual([transfer[0].id]);
    expect(state.groupedByDate).toEqual([
      { date: new Date(2024, 2, 10).getTime(), data: [transfer[0].id] },
    ]);
  });

  it.each([resetStateAction(), resetCardAction()])(
    'empties the slice on $type and keeps the start time',
    (action) => {
      const state = transactionsReducer(loaded(), action);
      expect(state).toEqual(initialTransactionsState());
      expect(state.appStartDate).toBe(loaded().appStartDate);
    },
  );
});
