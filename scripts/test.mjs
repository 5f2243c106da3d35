/**
 * `npm test`: every check, in order, stopping at the first that fails.
 * Installs the dependencies first when node_modules is missing. The end-to-end step runs
 * last, so the run closes with node's test summary.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './services.mjs';

const bin = (pkg, file) => path.join(repoRoot, 'node_modules', pkg, file);
const node = (script, ...args) => [process.execPath, script, ...args];

const steps = [
  ['type check', node(bin('typescript', 'bin/tsc'), '--noEmit')],
  ['lint', node(bin('eslint', 'bin/eslint.js'), '.')],
  [
    'unit, flow and screen tests',
    node(bin('jest', 'bin/jest.js'), ...(process.env.CI ? ['--ci'] : [])),
  ],
  ['production web build', node(bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn')],
  ['end-to-end in Chromium', [process.execPath, '--test', '--test-concurrency=1', 'e2e/']],
];

function run(title, [command, ...args]) {
  console.log(`\n=== ${title}`);
  const { status, signal } = spawnSync(command, args, { cwd: repoRoot, stdio: 'inherit' });
  if (status !== 0) {
    console.error(`\n=== ${title} failed (${signal ?? `exit code ${status}`})`);
    process.exit(status || 1);
  }
}

if (!existsSync(path.join(repoRoot, 'node_modules'))) {
  run('install dependencies', ['npm', 'ci', '--no-audit', '--no-fund']);
}
for (const [title, command] of steps) run(title, command);
