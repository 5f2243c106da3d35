// Payment text reading: texts per second over a mixed corpus (every scheme, bare addresses,
// junk). Run: node bench/links.mjs
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const { extractPaymentInfo } = await tsImport('../src/payments/links/index.ts', import.meta.url);
const { MIXED_CORPUS } = await tsImport('../src/payments/links/sampleTexts.ts', import.meta.url);

const PASSES = 200;
const ROUNDS = 5;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function readCorpus() {
  for (let pass = 0; pass < PASSES; pass++)
    MIXED_CORPUS.forEach((text) => extractPaymentInfo(text));
}

export function benchLinks() {
  readCorpus();
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    readCorpus();
    times.push(performance.now() - start);
  }
  const texts = PASSES * MIXED_CORPUS.length;
  return { texts, textsPerSecond: texts / (median(times) / 1000) };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { texts, textsPerSecond } = benchLinks();
  console.log(
    `links: parse throughput ${Math.round(textsPerSecond).toLocaleString('en')} texts/s ` +
      `(${MIXED_CORPUS.length} kinds of text, ${texts} texts a round, median of ${ROUNDS})`,
  );
}
