// Pay form figure: 10 characters typed into the amount while 1,000 card holders can be suggested,
// in headless Chromium on the bench page: the time from each key stroke to the frame after it.
// Run: node bench/payForm.mjs
import { launchChromium } from '../e2e/harness.mjs';
import { serveBenchPages } from '../scripts/benchPages.mjs';

const RUNS = 5;
const CONTACTS = 1000;
const TYPED = '1234567890';

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const pages = await serveBenchPages();
const browser = await launchChromium();
try {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    try {
      await page.goto(pages.url('pay-form'), { waitUntil: 'load' });
      await page.waitForFunction(() => window.kezuPayFormBench !== undefined);
      runs.push(
        await page.evaluate(
          ([contacts, typed]) => window.kezuPayFormBench(contacts, typed),
          [CONTACTS, TYPED],
        ),
      );
    } finally {
      await page.close();
    }
  }
  const frames = runs.map((run) => median(run.frameMs));
  const handling = runs.map((run) => median(run.handlingMs));
  console.log(
    `pay form: ${TYPED.length} key strokes into the amount with ${CONTACTS} card holders, ` +
      `median of ${RUNS}: frame time per key stroke ${median(frames).toFixed(1)} ms, ` +
      `of which handling ${median(handling).toFixed(1)} ms`,
  );
  console.log(
    `  runs (frame time, median per run): ${frames.map((time) => time.toFixed(1)).join(', ')} ms`,
  );
} finally {
  await browser.close();
  await pages.close();
}
