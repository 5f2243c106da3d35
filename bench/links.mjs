// Payment text reading: texts per second over a mixed corpus (every scheme, bare addresses,
// junk), beside the reference: `new URL()` on the same texts, measured in the same run.
// Run: node bench/links.mjs
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { median } from '../scripts/timing.mjs';

const { extractPaymentInfo } = await tsImport('../src/payments/links/index.ts', import.meta.url);
const { MIXED_CORPUS } = await tsImport('../src/payments/links/sampleTexts.ts', import.meta.url);

const PASSES = 200;
const ROUNDS = 9;
const GOAL_PER_SECOND = 100_000;

function readWithUrl(text) {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Microseconds a text: the median of the rounds, the two readers taking turns. */
function microsecondsEach(readers) {
  const texts = PASSES * MIXED_CORPUS.length;
  const times = readers.map(() => []);
  for (let round = -1; round < ROUNDS; round++) {
    readers.forEach((read, index) => {
      const start = performance.now();
      for (let pass = 0; pass < PASSES; pass++) MIXED_CORPUS.forEach((text) => read(text));
      if (round >= 0) times[index].push(((performance.now() - start) * 1000) / texts);
    });
  }
  return times.map(median);
}

export function benchLinks() {
  const [reader, reference] = microsecondsEach([extractPaymentInfo, readWithUrl]);
  return { readerUs: reader, referenceUs: reference, textsPerSecond: 1e6 / reader };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { readerUs, referenceUs, textsPerSecond } = benchLinks();
  const perSecond = Math.round(textsPerSecond).toLocaleString('en');
  console.log(
    `links: ${MIXED_CORPUS.length} kinds of text, ${PASSES * MIXED_CORPUS.length} texts a round, median of ${ROUNDS}`,
  );
  console.log(`links: reference, new URL() on the same texts ${referenceUs.toFixed(2)} µs a text`);
  console.log(
    `links: payment texts read ${readerUs.toFixed(2)} µs a text, ${(readerUs / referenceUs).toFixed(2)}x the reference,` +
      ` ${perSecond} a second (goal ${GOAL_PER_SECOND.toLocaleString('en')}: ${textsPerSecond >= GOAL_PER_SECOND ? 'met' : 'not met'})`,
  );
}
