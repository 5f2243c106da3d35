// Wallet data figures: grouping 5,000 stored transactions by day, and storing a page of 10 new
// ones into a store that holds 5,000. Records come from the stand-in's history generator.
// Run: node bench/wallet.mjs
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { medianMs } from '../scripts/timing.mjs';

const { generateHistory } = await tsImport('../standin/lib/history.ts', import.meta.url);
const { recordsForOwnCards } = await tsImport(
  '../src/wallet/transactions/normalize.ts',
  import.meta.url,
);
const { groupByDay } = await tsImport('../src/wallet/transactions/groupByDay.ts', import.meta.url);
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

const ownRecords = (currency, count) =>
  recordsForOwnCards(
    generateHistory({ cardNumber: CARD, cardAddress: `own-${currency}`, currency, count }),
    { [CARD]: { cardNumber: CARD } },
  );

export async function benchWallet() {
  const stored = ownRecords('BTC', STORED);
  const full = transactionsReducer(initialTransactionsState(), updateTransactionsAction(stored));
  const page = updateTransactionsAction(ownRecords('ETH', PAGE));
  return {
    groupMs: await medianMs(() => groupByDay(stored), ROUNDS),
    storePageMs: await medianMs(() => transactionsReducer(full, page), ROUNDS),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await benchWallet();
  const ms = (value) => `${value.toFixed(2)} ms`;
  console.log(
    `wallet: group ${STORED} transactions by day ${ms(figures.groupMs)} (median of ${ROUNDS})`,
  );
  console.log(
    `wallet: store a page of ${PAGE} into ${STORED} ${ms(figures.storePageMs)} (median of ${ROUNDS})`,
  );
}
