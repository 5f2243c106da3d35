// Contacts figures: an address book of 10,000 generated entries of which 1,000 belong to card
// holders, read into entries, hashed and marked; alone, and with the stand-in's match run
// in-process (no HTTP) before the marking. Run: node bench/contacts.mjs
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { medianMs } from '../scripts/timing.mjs';

const { contactsBench } = await tsImport('./contactsBook.ts', import.meta.url);

const ROUNDS = 5;
const RECORDS = 5000;
const HOLDERS = 1000;
const GOAL_MS = 100;

const holdersOf = (entries) => entries.filter((entry) => entry.hasKezuCard).length;

export async function benchContacts() {
  const bench = contactsBench(RECORDS, HOLDERS);
  let marked = [];
  const aloneMs = await medianMs(async () => (marked = await bench.readHashMark()), ROUNDS);
  const knownHolders = holdersOf(marked);
  const matchedMs = await medianMs(async () => (marked = await bench.readHashMatchMark()), ROUNDS);
  if (knownHolders !== HOLDERS || holdersOf(marked) !== HOLDERS)
    throw new Error(`expected ${HOLDERS} holders, marked ${knownHolders} and ${holdersOf(marked)}`);
  return { entries: marked.length, aloneMs, matchedMs };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { entries, aloneMs, matchedMs } = await benchContacts();
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(
    `contacts: read, hash and mark ${entries} entries (${HOLDERS} holders) ${ms(aloneMs)} ` +
      `(goal under ${GOAL_MS} ms: ${aloneMs < GOAL_MS ? 'met' : 'missed'}; median of ${ROUNDS})`,
  );
  console.log(
    `contacts: the same with the stand-in's match in-process ${ms(matchedMs)} (median of ${ROUNDS})`,
  );
}
