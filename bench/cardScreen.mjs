// Card screen figures, in headless Chromium on its page of the bench build (scripts/benchPages.mjs, a production
// build of its own): the card screen with 5,000 transactions of one currency card, drawn in the
// simulated phone's window as the app is, then scrolled 300 px a frame for up to 30 s; beside
// it the reference, the same rows in a plain list. Each run on a fresh page, the two taking
// turns; medians. Records come from the stand-in's history generator. Run: node bench/cardScreen.mjs
import { tsImport } from 'tsx/esm/api';
import { launchChromium } from '../e2e/harness.mjs';
import { median } from '../scripts/timing.mjs';
import { serveBenchPages } from '../scripts/benchPages.mjs';

const RUNS = 3;
const COUNT = 5000;
const SCROLL_SECONDS = 30;
const PIXELS_PER_FRAME = 300;
const GOALS = { frameP95Ms: 34, mostMounted: 200 };
const PHONE_WINDOW = { viewport: { width: 412, height: 860 } };
const CARD = { cardNumber: '5300000000003322', currency: 'BTC', cardAddress: 'bench-btc-address' };

const { generateHistory } = await tsImport('../standin/lib/history.ts', import.meta.url);
const transactions = generateHistory({ ...CARD, count: COUNT });

async function run(browser, url, list) {
  const context = await browser.newContext(PHONE_WINDOW);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.kezuCardScreenBench !== undefined, null, {
      timeout: 60_000,
    });
    const firstDrawingMs = await page.evaluate(
      ([card, records, kind]) => window.kezuCardScreenBench.drawCardScreen(card, records, kind),
      [CARD, transactions, list],
    );
    const scroll = await page.evaluate(
      ([seconds, pixels]) => window.kezuCardScreenBench.scrollCardScreen(seconds, pixels),
      [SCROLL_SECONDS, PIXELS_PER_FRAME],
    );
    if (errors.length > 0) throw new Error(`the bench page failed: ${errors.join('; ')}`);
    return { firstDrawingMs, ...scroll };
  } finally {
    await context.close();
  }
}

const pages = await serveBenchPages();
const browser = await launchChromium();
const runs = { cardScreen: [], plainList: [] };
try {
  for (let round = 0; round < RUNS; round += 1) {
    for (const list of Object.keys(runs))
      runs[list].push(await run(browser, pages.url('card-screen'), list));
  }
} finally {
  await browser.close();
  await pages.close();
}

const of = (list, field) => median(runs[list].map((entry) => entry[field]));
const seconds = (value) => (value === null ? 'never' : `${(value / 1000).toFixed(1)} s`);
const figures = (list) => {
  const reached = runs[list].map((entry) => entry.lastRowAfterMs);
  const lastRow = reached.includes(null) ? null : median(reached);
  return (
    `first drawing ${of(list, 'firstDrawingMs').toFixed(0)} ms; furthest row ${of(list, 'furthestRow')} of ${COUNT}` +
    ` (last row in view after ${seconds(lastRow)}); frames ${of(list, 'frameMedianMs').toFixed(0)} ms median,` +
    ` ${of(list, 'frameP95Ms').toFixed(0)} ms p95; at most ${of(list, 'mostMounted')} rows mounted;` +
    ` list ${of(list, 'listHeight')} px high in a ${PHONE_WINDOW.viewport.height} px window`
  );
};
console.log(
  `card screen: ${COUNT} transactions, scrolled ${PIXELS_PER_FRAME} px a frame for up to ${SCROLL_SECONDS} s, medians of ${RUNS} runs`,
);
console.log(`card screen: reference, the same rows in a plain list: ${figures('plainList')}`);
console.log(`card screen: the card screen: ${figures('cardScreen')}`);
const met =
  runs.cardScreen.every((entry) => entry.lastRowAfterMs !== null) &&
  of('cardScreen', 'frameP95Ms') <= GOALS.frameP95Ms &&
  of('cardScreen', 'mostMounted') <= GOALS.mostMounted;
console.log(
  `card screen: p95 frame ${(of('cardScreen', 'frameP95Ms') / of('plainList', 'frameP95Ms')).toFixed(2)}x the reference;` +
    ` goal (reaches row ${COUNT}, p95 frame ≤ ${GOALS.frameP95Ms} ms, ≤ ${GOALS.mostMounted} rows mounted): ${met ? 'met' : 'not met'}`,
);
