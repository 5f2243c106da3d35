// Test harness: an Auth emulator started through scripts/emulator.mjs, the stand-in in-process on a
// free port, signed-in callers, and requests to it.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { startStandin, type Standin } from '../server';

export const START_TIMEOUT_MS = 90_000;

export interface TestEmulator {
  hostPort: string;
  projectId: string;
  pid: number;
  stop(): Promise<void>;
}

export function startTestEmulator(): Promise<TestEmulator> {
  const script = join(__dirname, '..', '..', 'scripts', 'emulator.mjs');
  const child: ChildProcess = spawn(process.execPath, [script, '--port', '0', '--json'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`emulator launcher ended (${code}): ${errors}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const ready = JSON.parse(line) as { hostPort: string; projectId: string; pid: number };
      resolve({
        ...ready,
        async stop() {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
  });
}

export async function startTestStandin(emulator: TestEmulator): Promise<Standin> {
  return startStandin({
    port: 0,
    authEmulatorHost: emulator.hostPort,
    projectId: emulator.projectId,
  });
}

export interface StandinSuite {
  readonly emulator: TestEmulator;
  readonly standin: Standin;
  /** ID tokens of the users signed in at start-up, by uid. */
  readonly tokens: Record<string, string>;
}

/**
 * Starts the emulator and the stand-in for the test file, signs in the given users, resets the
 * stand-in before each test and stops both at the end. Fields are filled once `beforeAll` has run.
 */
export function standinSuite(signIn: string[] = []): StandinSuite {
  const suite = { tokens: {} } as { -readonly [K in keyof StandinSuite]: StandinSuite[K] };
  beforeAll(async () => {
    suite.emulator = await startTestEmulator();
    suite.standin = await startTestStandin(suite.emulator);
    for (const uid of signIn) suite.tokens[uid] = await suite.standin.identity.idTokenFor(uid);
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    await suite.standin?.close();
    await suite.emulator?.stop();
  });
  beforeEach(() => request(suite.standin, 'POST', '/__standin/reset'));
  return suite;
}

export interface Answer<T = unknown> {
  status: number;
  body: T;
  text: string;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** One request to the stand-in; the body is parsed as JSON when there is one. */
export async function request<T = unknown>(
  standin: Standin,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const answer = await fetch(`${standin.url}${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : undefined) as T, text };
}

/** Shorthand for /api/v1 paths. */
export const apiRequest = <T = unknown>(
  standin: Standin,
  method: string,
  path: string,
  options?: CallOptions,
) => request<T>(standin, method, `/api/v1/${path}`, options);
