// Card screen figure: its first drawing with 5,000 transactions of one currency card in headless
// Chromium, on the dev server's bench page, the store filled from the stand-in's history generator.
// Run: node bench/cardScreen.mjs
import { tsImport } from 'tsx/esm/api';
import { openDevPage } from '../e2e/harness.mjs';

const RUNS = 5;
const COUNT = 5000;
const CARD = { cardNumber: '5300000000003322', currency: 'BTC', cardAddress: 'bench-btc-address' };

const { generateHistory } = await tsImport('../standin/lib/history.ts', import.meta.url);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const transactions = generateHistory({ ...CARD, count: COUNT });
const page = await openDevPage('card-screen-bench.html', { viewport: { width: 412, height: 860 } });
try {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    await page.page.reload({ waitUntil: 'load' });
    await page.page.waitForFunction(() => window.kezuCardScreenBench !== undefined, null, {
      timeout: 60_000,
    });
    times.push(
      await page.page.evaluate(
        ([card, records]) => window.kezuCardScreenBench(card, records),
        [CARD, transactions],
      ),
    );
  }
  console.log(
    `card screen: first drawing with ${COUNT} transactions, median of ${RUNS}: ${median(times).toFixed(0)} ms`,
  );
  console.log(`  runs: ${times.map((time) => time.toFixed(0)).join(', ')} ms`);
  if (page.consoleErrors.length > 0)
    console.log(`  console errors: ${page.consoleErrors.join('; ')}`);
} finally {
  await page.close();
}
