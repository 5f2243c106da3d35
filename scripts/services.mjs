/**
 * The local services the app needs, started in order from one list.
 *
 *   const services = await startServices({ only: ['web'] });
 *   services.addresses.web   // "http://127.0.0.1:<port>"
 *   await services.stop();
 *
 * With `freePorts` every service takes a free port, so a test run can go on beside `npm start`;
 * the web app learns the addresses at run time from its settings file (/settings.json).
 *
 * Each entry of `serviceEntries` is { name, start(context) }. `start` receives the addresses
 * of the entries started before it and returns { url, child } (a child process started with
 * `spawnService`) or { url, stop } for an in-process service. Children are stopped by pid,
 * newest first. Nothing listens anywhere but 127.0.0.1.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { authEmulatorSettings, prepareAuthEmulator, waitForAuthEmulator } from './emulator.mjs';
import { freePort, stopByPid } from './processes.mjs';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const HOST = '127.0.0.1';

/**
 * Waits until `url` answers any HTTP status, or fails after `timeoutMs`.
 * @param {string} url
 * @param {{ timeoutMs?: number, child?: import('node:child_process').ChildProcess }} [options]
 */
export async function waitForHttp(url, { timeoutMs = 60_000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && child.exitCode !== null) {
      throw new Error(`${url}: the process ended with code ${child.exitCode} before answering`);
    }
    try {
      await fetch(url, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/**
 * Starts a Node script as a child process (`node <script> ...args`) so that its pid is
 * the service's own pid. Output goes to this process's output, each line prefixed.
 * @returns {import('node:child_process').ChildProcess & { exited: Promise<unknown> }}
 */
export function spawnService(name, script, args = [], { env = {}, quiet = false } = {}) {
  const child = spawn(process.execPath, [script, ...args], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const forward = (stream, sink) => {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop();
      if (!quiet) for (const line of lines) sink.write(`[${name}] ${line}\n`);
    });
  };
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.exited = new Promise((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return child;
}

/**
 * The identity service: the Firebase Auth emulator where the app is built to look for it
 * (AUTH_EMULATOR_HOST, default 127.0.0.1:9099; KEZU_AUTH_EMULATOR_PORT=0 takes any free port).
 */
const authEmulatorService = {
  name: 'auth-emulator',
  async start({ quiet, freePorts }) {
    const settings = authEmulatorSettings();
    const port = freePorts ? 0 : (process.env.KEZU_AUTH_EMULATOR_PORT ?? settings.port);
    const plan = await prepareAuthEmulator({ ...settings, host: HOST, port: Number(port) });
    const child = spawnService('auth-emulator', plan.script, plan.args, { env: plan.env, quiet });
    child.exited.then(plan.cleanup);
    await waitForAuthEmulator(plan.url, { child });
    return { url: plan.url, child };
  },
};

/**
 * The stand-in wallet back-end, on the port of KEZU_API (default 8787; KEZU_STANDIN_PORT=0 takes
 * any free port), checking tokens against the emulator started before it.
 */
const standinService = {
  name: 'standin',
  async start({ addresses, quiet, freePorts }) {
    const apiPort = new URL(process.env.KEZU_API || 'http://127.0.0.1:8787').port || '80';
    const port =
      freePorts || process.env.KEZU_STANDIN_PORT === '0'
        ? await freePort(HOST)
        : Number(process.env.KEZU_STANDIN_PORT ?? apiPort);
    const emulator = addresses['auth-emulator'];
    const env = {
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --import tsx`.trim(),
      KEZU_STANDIN_PORT: String(port),
      ...(emulator ? { FIREBASE_AUTH_EMULATOR_HOST: new URL(emulator).host } : {}),
      ...(quiet ? { KEZU_STANDIN_QUIET: '1' } : {}),
    };
    const child = spawnService('standin', path.join(repoRoot, 'standin/main.ts'), [], {
      env,
      quiet,
    });
    const url = `http://${HOST}:${port}`;
    await waitForHttp(`${url}/__standin/health`, { child });
    return { url, child };
  },
};

/** The addresses of the services started before the web app, as its settings file gives them. */
export function webRunSettings(addresses) {
  const { standin, 'auth-emulator': emulator } = addresses;
  return {
    ...(standin ? { KEZU_API: standin, WALLET_HOST: standin } : {}),
    ...(emulator ? { AUTH_EMULATOR_HOST: new URL(emulator).host } : {}),
  };
}

/**
 * The web app: the production build in dist/, served by `vite preview` with the addresses of
 * this run's services as /settings.json.
 */
const webService = {
  name: 'web',
  async start({ addresses, quiet }) {
    const port = await freePort(HOST);
    const child = spawnService(
      'web',
      path.join(repoRoot, 'node_modules/vite/bin/vite.js'),
      ['preview', '--host', HOST, '--port', String(port), '--strictPort', '--bypass-lock'],
      { quiet, env: { KEZU_RUN_SETTINGS: JSON.stringify(webRunSettings(addresses)) } },
    );
    const url = `http://${HOST}:${port}`;
    await waitForHttp(url, { child });
    return { url, child };
  },
};

/** Every service, in start order. Later entries see the addresses of earlier ones. */
export const serviceEntries = [authEmulatorService, standinService, webService];

/**
 * Starts the services named in `only` (default: all), in list order; `freePorts` puts each on a
 * free port in place of the one the app is built with.
 * Returns { addresses, services, whenAnyEnds, stop }:
 *   addresses    name -> URL
 *   services     [{ name, url, pid }] (pid absent for in-process services)
 *   whenAnyEnds  resolves with { name, code, signal } when a child ends on its own
 *   stop()       stops every started service, newest first; safe to call twice
 * @returns {Promise<{ addresses: Record<string, string>, services: Array<{ name: string, url: string, pid?: number }>, whenAnyEnds: Promise<unknown>, stop: () => Promise<void> }>}
 */
export async function startServices({ only, quiet = false, freePorts = false } = {}) {
  const wanted = only
    ? serviceEntries.filter((entry) => only.includes(entry.name))
    : serviceEntries;
  const started = [];
  const addresses = {};
  let stopping = null;

  const stop = () => {
    stopping ??= (async () => {
      for (const service of [...started].reverse()) {
        if (service.child) await stopByPid(service.child, service.child.exited, 5_000);
        else await service.stop?.();
      }
    })();
    return stopping;
  };

  try {
    for (const entry of wanted) {
      const service = await entry.start({ addresses: { ...addresses }, quiet, freePorts });
      started.push({ name: entry.name, ...service });
      addresses[entry.name] = service.url;
    }
  } catch (error) {
    await stop();
    throw error;
  }

  const children = started.filter((service) => service.child);
  const whenAnyEnds = Promise.race(
    children.map((service) =>
      service.child.exited.then(({ code, signal }) => ({ name: service.name, code, signal })),
    ),
  );

  return {
    addresses,
    services: started.map(({ name, url, child }) => ({ name, url, pid: child?.pid })),
    whenAnyEnds: children.length ? whenAnyEnds : new Promise(() => {}),
    stop,
  };
}
