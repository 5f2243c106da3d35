/**
 * `npm start`: installs what is missing, builds the web app, starts every local service
 * and prints the address to open. Ctrl-C, or the end of any one service, stops them all.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { repoRoot, startServices } from './services.mjs';

function run(title, command, args) {
  console.log(`=== ${title}`);
  const { status } = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`=== ${title} failed`);
    process.exit(status || 1);
  }
}

if (!existsSync(path.join(repoRoot, 'node_modules'))) {
  run('install dependencies', 'npm', ['ci', '--no-audit', '--no-fund']);
}
run('build the web app', process.execPath, [
  path.join(repoRoot, 'node_modules/vite/bin/vite.js'),
  'build',
  '--logLevel',
  'warn',
]);

const services = await startServices();
for (const { name, url } of services.services) console.log(`${name.padEnd(10)} ${url}`);
console.log(`\nThe app runs at ${services.addresses.web}\nPress Ctrl-C to stop.`);

let shuttingDown = false;

/** The first reason to stop wins; a service that ends while stopping is part of the stop. */
async function shutDown(reason, code) {
  if (shuttingDown) return;
  shuttingDown = true;
  console.log(`\n${reason}; stopping the services`);
  await services.stop();
  process.exit(code);
}

process.once('SIGINT', () => shutDown('Ctrl-C', 0));
process.once('SIGTERM', () => shutDown('Asked to stop', 0));
services.whenAnyEnds.then(({ name, code, signal }) =>
  shutDown(`${name} ended (${signal ?? `exit code ${code}`})`, 1),
);
