// Card crypto figures: BIP38 (scrypt N=16384, r=8, p=8) beside the same scrypt on Node's
// own crypto.scrypt, and signing 10 challenges. Run: node bench/crypto.mjs
import { scrypt as nodeScrypt } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { tsImport } from 'tsx/esm/api';

const { bip38Decrypt, bip38Encrypt, BIP38_SCRYPT } = await tsImport(
  '../src/cards/crypto/bip38.ts',
  import.meta.url,
);
const { makeKeyPair, randomBytes, sign } = await tsImport(
  '../src/cards/crypto/cardCrypto.ts',
  import.meta.url,
);

const ROUNDS = 3;
const GOAL = 1.3;
const scryptNode = promisify(nodeScrypt);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median of a few rounds after one warm-up round (JIT, first allocation of the scrypt table). */
async function timed(run) {
  await run();
  const times = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function benchCrypto() {
  const { privKey } = makeKeyPair();
  const passPhrase = 'bench pass phrase';
  const salt = randomBytes(4);
  const { N, r, p } = BIP38_SCRYPT;

  const bip38 = await timed(async () =>
    bip38Decrypt(await bip38Encrypt(privKey, passPhrase, true), passPhrase),
  );
  // BIP38 encrypt + decrypt is two scrypt derivations of 64 bytes.
  const node = await timed(async () => {
    for (let i = 0; i < 2; i++)
      await scryptNode(passPhrase, salt, 64, { N, r, p, maxmem: 256 * N * r });
  });
  const challenges = Array.from({ length: 10 }, () => randomBytes(32));
  const signing = await timed(() => challenges.forEach((challenge) => sign(challenge, privKey)));

  return { bip38Ms: bip38, nodeScryptMs: node, ratio: bip38 / node, goal: GOAL, sign10Ms: signing };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const figures = await benchCrypto();
  const ms = (value) => `${value.toFixed(1)} ms`;
  console.log(`crypto: BIP38 encrypt + decrypt ${ms(figures.bip38Ms)} (median of ${ROUNDS})`);
  console.log(`crypto: same scrypt on node:crypto ${ms(figures.nodeScryptMs)}`);
  console.log(
    `crypto: ratio ${figures.ratio.toFixed(2)}x (goal within ${GOAL}x: ${figures.ratio <= GOAL ? 'met' : 'not met'})`,
  );
  console.log(`crypto: sign 10 challenges ${ms(figures.sign10Ms)}`);
}
