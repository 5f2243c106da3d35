/**
 * `npm test`: every check, in order, stopping at the first that fails. Installs the
 * dependencies first when node_modules is missing. The web app is built once; the end-to-end
 * journeys all use that build and one set of services on free ports, so a run goes on beside
 * `npm start`. It closes with the time of each step and, last, "<n> passed, <n> failed" over
 * the Jest tests and the journeys (a check that fails without tests counts as one failure).
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { findChromium } from './chromium.mjs';
import { repoRoot, startServices } from './services.mjs';

const bin = (pkg, file) => path.join(repoRoot, 'node_modules', pkg, file);
const node = (script, ...args) => [process.execPath, script, ...args];
const reports = mkdtempSync(path.join(tmpdir(), 'kezu-test-'));
const jestReport = path.join(reports, 'jest.json');
const journeyReport = path.join(reports, 'journeys.tap');

/** Passed and failed tests of Jest's JSON report; suites that could not run count as failed. */
function jestCounts() {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + report.numRuntimeErrorTestSuites,
  };
}

/** Passed and failed tests of node's TAP report: its closing "# pass" and "# fail" lines. */
function journeyCounts() {
  const text = readFileSync(journeyReport, 'utf8');
  const last = (name) =>
    Number([...text.matchAll(new RegExp(`^# ${name} (\\d+)$`, 'gm'))].pop()[1]);
  return { passed: last('pass'), failed: last('fail') };
}

/** Starts the services every journey shares and hands their addresses to the journeys. */
async function withJourneyServices(run) {
  const services = await startServices({ quiet: true, freePorts: true });
  try {
    return await run({ KEZU_E2E_SERVICES: JSON.stringify(services.addresses) });
  } finally {
    await services.stop();
  }
}

const steps = [
  { title: 'type check', command: node(bin('typescript', 'bin/tsc'), '--noEmit') },
  { title: 'lint', command: node(bin('eslint', 'bin/eslint.js'), '.') },
  {
    title: 'unit, flow and screen tests',
    command: node(
      bin('jest', 'bin/jest.js'),
      ...(process.env.CI ? ['--ci'] : []),
      // Half the cores: each stand-in test file starts its own identity emulator.
      '--maxWorkers=50%',
      '--json',
      `--outputFile=${jestReport}`,
    ),
    counts: jestCounts,
  },
  {
    title: 'production web build',
    command: node(bin('vite', 'bin/vite.js'), 'build', '--logLevel', 'warn'),
  },
  { title: 'web build without phone libraries', command: node('scripts/webBundleCheck.mjs') },
  {
    title: 'end-to-end in Chromium',
    command: [
      process.execPath,
      '--test',
      '--test-concurrency=1',
      `--test-reporter=${process.stdout.isTTY ? 'spec' : 'tap'}`,
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${journeyReport}`,
      'e2e/',
    ],
    around: withJourneyServices,
    counts: journeyCounts,
  },
];

function run([command, ...args], env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: repoRoot,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.once('exit', (status, signal) => resolve({ status, signal }));
  });
}

const times = [];
const totals = { passed: 0, failed: 0 };

/** Runs one step, timed; its tests, when it has a report, are added to the totals. */
async function runStep({ title, command, around = (go) => go({}), counts }) {
  console.log(`\n=== ${title}`);
  const started = performance.now();
  let outcome;
  try {
    outcome = await around((env) => run(command, env));
  } catch (error) {
    console.error(error);
    outcome = { status: 1, signal: null };
  }
  times.push([title, performance.now() - started]);
  let counted = { passed: 0, failed: 0 };
  try {
    if (counts) counted = counts();
  } catch {
    // no report: the step ended before writing one
  }
  totals.passed += counted.passed;
  totals.failed += counted.failed;
  if (outcome.status === 0) return true;
  if (counted.failed === 0) totals.failed += 1;
  console.error(`\n=== ${title} failed (${outcome.signal ?? `exit code ${outcome.status}`})`);
  return false;
}

function closingReport() {
  console.log('\n=== step times');
  for (const [title, ms] of times) console.log(`${title.padEnd(30)} ${(ms / 1000).toFixed(1)} s`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
}

// The journeys need Chromium: without it the run stops at once with the command that installs it.
try {
  findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

let green = true;
if (!existsSync(path.join(repoRoot, 'node_modules'))) {
  green = await runStep({
    title: 'install dependencies',
    command: ['npm', 'ci', '--no-audit', '--no-fund'],
  });
}
for (const step of steps) {
  if (!green) break;
  green = await runStep(step);
}
rmSync(reports, { recursive: true, force: true });
closingReport();
process.exit(green ? 0 : 1);
