/**
 * The local identity service: the Firebase Auth emulator of the pinned firebase-tools, run with
 * `node` so that its pid is the emulator's own, offline (`CI=true`, `demo-` project, no UI), and
 * stopped by that pid. The auth emulator is plain Node: no Java is involved.
 *
 *   node scripts/emulator.mjs [--host 127.0.0.1] [--port 9099] [--project demo-kezu] [--json]
 *
 * runs it in the foreground until Ctrl-C (defaults from AUTH_EMULATOR_HOST and
 * FIREBASE_PROJECT_ID, as the app is built with); with --json the ready line is one JSON record
 * {"event":"ready","url","hostPort","projectId","pid"} (for tests). As a module:
 *
 *   const plan = await prepareAuthEmulator({ port: 9099 });   // config file, command, ready URL
 *   const emulator = await startAuthEmulator({ port: 0 });     // started and answering
 *   await emulator.stop();
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort, stopByPid } from './processes.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const FIREBASE_BIN = path.join(repoRoot, 'node_modules/firebase-tools/lib/bin/firebase.js');
export const DEFAULT_AUTH_EMULATOR = { host: '127.0.0.1', port: 9099, projectId: 'demo-kezu' };

/**
 * Host, port and project from the app's build settings AUTH_EMULATOR_HOST ("host:port") and
 * FIREBASE_PROJECT_ID, so the emulator runs where the app looks for it.
 */
export function authEmulatorSettings(env = process.env) {
  const [host, port] = (env.AUTH_EMULATOR_HOST || '').split(':');
  return {
    host: host || DEFAULT_AUTH_EMULATOR.host,
    port: port ? Number(port) : DEFAULT_AUTH_EMULATOR.port,
    projectId: env.FIREBASE_PROJECT_ID || DEFAULT_AUTH_EMULATOR.projectId,
  };
}

/**
 * Writes a firebase.json for one emulator run into a fresh temporary directory and returns what
 * starting it takes: `script` and `args` for `node`, `env`, `cwd`, the `url` to wait on and
 * `cleanup()`. Port 0 picks a free port; the hub and logging ports are always picked free, so
 * several runs can share a machine.
 */
export async function prepareAuthEmulator(options = {}) {
  const { host, projectId } = { ...DEFAULT_AUTH_EMULATOR, ...options };
  if (!/^demo-[a-z0-9-]+$/.test(projectId)) {
    throw new Error(`the emulator only runs demo- projects (got "${projectId}")`);
  }
  const port =
    options.port === 0 ? await freePort(host) : (options.port ?? DEFAULT_AUTH_EMULATOR.port);
  const dir = await mkdtemp(path.join(tmpdir(), 'kezu-auth-emulator-'));
  const configPath = path.join(dir, 'firebase.json');
  const config = {
    emulators: {
      auth: { host, port },
      hub: { host, port: await freePort(host) },
      logging: { host, port: await freePort(host) },
      ui: { enabled: false },
    },
  };
  await writeFile(configPath, JSON.stringify(config, null, 2));
  return {
    script: FIREBASE_BIN,
    args: ['emulators:start', '--only', 'auth', '--project', projectId, '--config', configPath],
    env: { CI: 'true' },
    cwd: dir,
    host,
    port,
    projectId,
    hostPort: `${host}:${port}`,
    url: `http://${host}:${port}`,
    cleanup: () => rm(dir, { recursive: true, force: true }),
  };
}

/** Waits until the emulator says it is ready; fails when `child` ends first or after `timeoutMs`. */
export async function waitForAuthEmulator(url, { child, timeoutMs = 60_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) {
      throw new Error(
        `the Auth emulator ended (code ${child.exitCode}) before answering on ${url}`,
      );
    }
    try {
      const answer = await fetch(`${url}/`, { signal: AbortSignal.timeout(2_000) });
      const body = await answer.json();
      if (body?.authEmulator?.ready) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline)
      throw new Error(`the Auth emulator did not answer on ${url} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/**
 * Starts the emulator and resolves once it answers: { pid, url, hostPort, projectId, exited, stop }.
 * `stdio` is handed to the child ("ignore" by default, "inherit" to see its output).
 */
export async function startAuthEmulator(options = {}) {
  const plan = await prepareAuthEmulator(options);
  const child = spawn(process.execPath, [plan.script, ...plan.args], {
    cwd: plan.cwd,
    env: { ...process.env, ...plan.env },
    stdio: options.stdio ?? 'ignore',
  });
  const exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  exited.then(plan.cleanup);
  const stop = async () => {
    await stopByPid(child, exited, 8_000);
    await plan.cleanup();
  };
  try {
    await waitForAuthEmulator(plan.url, { child, timeoutMs: options.timeoutMs });
  } catch (error) {
    await stop();
    throw error;
  }
  return {
    pid: child.pid,
    url: plan.url,
    hostPort: plan.hostPort,
    projectId: plan.projectId,
    exited,
    stop,
  };
}

const FLAGS = {
  '--host': ['host', String],
  '--port': ['port', Number],
  '--project': ['projectId', String],
};

function readArgs(argv) {
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--json') {
      options.json = true;
      continue;
    }
    const flag = FLAGS[argv[i]];
    if (!flag) throw new Error(`unknown argument ${argv[i]}`);
    const [name, parse] = flag;
    options[name] = parse(argv[i + 1]);
    i += 1;
  }
  return options;
}

async function main() {
  const { json, ...options } = readArgs(process.argv.slice(2));
  const emulator = await startAuthEmulator({
    ...options,
    stdio: json ? 'ignore' : ['ignore', 'inherit', 'inherit'],
  });
  const { pid, url, hostPort, projectId } = emulator;
  console.log(
    json
      ? JSON.stringify({ event: 'ready', url, hostPort, projectId, pid })
      : `Auth emulator on ${url} (project ${projectId}, pid ${pid})`,
  );
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await emulator.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const { code } = await emulator.exited;
  if (!stopping) {
    console.error(`Auth emulator ended on its own (code ${code})`);
    process.exit(1);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`Auth emulator did not start: ${error.message}`);
    process.exit(1);
  });
}
