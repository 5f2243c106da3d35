/** `npm run bench`: runs every bench/*.mjs in turn; each prints its own figures. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './services.mjs';

const benchDir = path.join(repoRoot, 'bench');
const benches = readdirSync(benchDir)
  .filter((name) => name.endsWith('.mjs'))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n=== ${name}`);
  // Blocks until the bench has ended, so no two benches compete for the machine;
  // `process.execPath` runs it on this same Node.
  const { status } = spawnSync(process.execPath, [path.join(benchDir, name)], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  // A bench killed by a signal has a null status and counts as failed too.
  if (status !== 0) {
    failed += 1;
    console.error(`=== ${name} failed (exit code ${status})`);
  }
}
process.exit(failed ? 1 : 0);
