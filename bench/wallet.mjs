// Wallet data figures: grouping 5,000 stored transactions by day, and storing a page of 10 new
// ones into a store that holds 5,000, each beside its reference: a plain sort of the same
// records by their stored times. Records come from the stand-in's history generator.
// Run: node bench/wallet.mjs
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { medianMs } from '../scripts/timing.mjs';

/**
 * tsImport compiles the TypeScript sources as they load, so plain node can run this file. The
 * relative paths resolve against import.meta.url, not the directory the command is started from.
 */
const { generateHistory } = await tsImport('../standin/lib/history.ts', import.meta.url);
const { recordsForOwnCards } = await tsImport(
  '../src/wallet/transactions/normalize.ts',
  import.meta.url,
);
const { groupByDay, mergeIntoGroups, timedId } = await tsImport(
  '../src/wallet/transactions/groupByDay.ts',
  import.meta.url,
);
const { initialTransactionsState, transactionsReducer } = await tsImport(
  '../src/wallet/transactions/reducer.ts',
  import.meta.url,
);
const { updateTransactionsAction } = await tsImport(
  '../src/wallet/transactions/actions.ts',
  import.meta.url,
);

const ROUNDS = 21;
const STORED = 5000;
const PAGE = 10;
const CARD = '5300000000003322';
const GROUP_GOAL_MS = 2;
const PAGE_GOAL_MS = 0.5;

/**
 * The map passed to recordsForOwnCards is keyed by the same card number the history was generated
 * for, which is how the records count as belonging to an own card.
 */
const ownRecords = (currency, count) =>
  recordsForOwnCards(
    generateHistory({ cardNumber: CARD, cardAddress: `own-${currency}`, currency, count }),
    { [CARD]: { cardNumber: CARD } },
  );

/**
 * All inputs are built once, outside the timed callbacks, so the figures hold no generation cost.
 * The awaits run one after another, so no measurement overlaps the next.
 */
export async function benchWallet() {
  const stored = ownRecords('BTC', STORED);
  const full = transactionsReducer(initialTransactionsState(), updateTransactionsAction(stored));
  const page = updateTransactionsAction(ownRecords('ETH', PAGE));
  const timed = stored.map(timedId);
  // The reference sorts a copy because sort works in place: without the spread, later rounds would
  // get an already sorted array, and so would groupByDay.
  return {
    referenceMs: await medianMs(() => [...timed].sort((a, b) => b.time - a.time), ROUNDS),
    groupMs: await medianMs(() => groupByDay(timed), ROUNDS),
    storePageMs: await medianMs(() => transactionsReducer(full, page), ROUNDS),
    mergePageMs: await medianMs(
      () => mergeIntoGroups(full.groupedByDate, page.transactions.map(timedId)),
      ROUNDS,
    ),
    copyRecordsMs: await medianMs(() => ({ ...full.transactionsById }), ROUNDS),
  };
}

// The figures print only when node is started with this file; an import just gets benchWallet.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await benchWallet();
  const ms = (value) => `${value.toFixed(2)} ms`;
  // With a reference of 3 ms, a value of 1.5 against a goal of 2 reads "1.50 ms, 0.50x the
  // reference (goal 2.00 ms: met)". The goal is compared before rounding, so 2.004 prints as 2.00
  // ms and is not met.
  const beside = (value, goal) =>
    `${ms(value)}, ${(value / figures.referenceMs).toFixed(2)}x the reference ` +
    `(goal ${ms(goal)}: ${value <= goal ? 'met' : 'not met'})`;
  console.log(
    `wallet: reference, a sort of ${STORED} stored times ${ms(figures.referenceMs)} (median of ${ROUNDS})`,
  );
  console.log(
    `wallet: group ${STORED} transactions by day ${beside(figures.groupMs, GROUP_GOAL_MS)}`,
  );
  console.log(
    `wallet: store a page of ${PAGE} into ${STORED} ${beside(figures.storePageMs, PAGE_GOAL_MS)}`,
  );
  console.log(
    `wallet:   of which the page merged into the day groups ${ms(figures.mergePageMs)},` +
      ` the copy of the ${STORED}-record map ${ms(figures.copyRecordsMs)}`,
  );
}
