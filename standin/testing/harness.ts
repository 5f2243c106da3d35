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

/** Starts before giving up: the free ports a start picks can be taken by another start meanwhile. */
const EMULATOR_STARTS = 3;

/** An Auth emulator of its own on free ports; a start that ends before answering is tried again. */
export async function startTestEmulator(): Promise<TestEmulator> {
  for (let start = 1; ; start += 1) {
    try {
      return await startEmulatorOnce();
    } catch (error) {
      if (start >= EMULATOR_STARTS) throw error;
    }
  }
}

function startEmulatorOnce(): Promise<TestEmulator> {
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

/** The `firebase` claim of an ID token: how the user signed in, and the identities it holds. */
export interface FirebaseClaim {
  sign_in_provider?: string;
  identities?: Record<string, string[]>;
}

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * An ID token of `uid` with the given `firebase` claim, or none. The Auth emulator signs no token,
 * and firebase-admin takes any unsigned one whose claims fit: a stand-in for tests, never a server.
 * The user is made in the emulator first, which the revocation check looks up.
 */
export async function unsignedIdToken(
  suite: StandinSuite,
  uid: string,
  firebase?: FirebaseClaim,
): Promise<string> {
  await suite.standin.identity.idTokenFor(uid);
  const now = Math.floor(Date.now() / 1000);
  const { projectId } = suite.emulator;
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    sub: uid,
    user_id: uid,
    auth_time: now,
    iat: now,
    exp: now + 3600,
    ...(firebase ? { firebase } : {}),
  };
  return `${base64url({ alg: 'none', typ: 'JWT' })}.${base64url(claims)}.`;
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
  // As the app's client: JSON in and out, with or without a body.
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    ...options.headers,
  };
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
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
