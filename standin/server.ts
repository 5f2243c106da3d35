// The stand-in wallet back-end: every endpoint of the app's back-end client under /api/v1, control
// endpoints under /__standin/, NFC antenna pictures under /assets/nfc/. Loopback only; a test tool.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { registerAccountRoutes } from './lib/accountRoutes';
import type { ApiDeps } from './lib/apiContext';
import { registerCardRoutes } from './lib/cardRoutes';
import { registerControlRoutes } from './lib/controlRoutes';
import { FaultTable, type Fault } from './lib/faults';
import { HttpError, Router, errorReply, readJsonBody, sendReply, type Reply } from './lib/http';
import { createIdentity, type Identity } from './lib/identity';
import {
  PAYMENT_REQUEST_PREFIX,
  registerPaymentRequestControl,
  registerPaymentRequestRoutes,
  type PaymentRequests,
} from './lib/paymentRequests';
import { FIXTURES_DIR, StandinState, readFixtureSeed, type SeedData } from './lib/state';

export interface StandinOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** host:port of the Firebase Auth emulator that issued the bearer tokens. */
  authEmulatorHost: string;
  projectId: string;
  fixturesDir?: string;
  /** How long a link or transfer challenge waits for its signatures (default five minutes). */
  challengeLifetimeMs?: number;
  /** Create the fixture accounts' users in the Auth emulator at start and on reset (default true). */
  provisionUsers?: boolean;
  /** One line per request (method, path, status); never headers or bodies. */
  log?: (line: string) => void;
}

/** One request to /api/v1 as it arrived: never its headers or body. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
}

export interface Standin {
  readonly url: string;
  readonly port: number;
  state(): StandinState;
  /** The requests to /api/v1 since the last reset, in order of arrival. */
  requests(): ReceivedRequest[];
  readonly faults: FaultTable;
  readonly identity: Identity;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;
const NFC_PICTURE = /^\/assets\/nfc\/([\w-]+\.svg)$/;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Content-Type, Accept, Platform, Authorization',
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const host = options.host ?? '127.0.0.1';
  const fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
  const identity = createIdentity({
    projectId: options.projectId,
    emulatorHost: options.authEmulatorHost,
  });
  const faults = new FaultTable();
  const hung = new Set<ServerResponse>();
  const freshState = (seed: SeedData) => new StandinState(seed, options.challengeLifetimeMs);
  let state = freshState(readFixtureSeed(fixturesDir));
  const received: ReceivedRequest[] = [];
  let baseUrl = '';

  const provision = async (data: SeedData) => {
    if (options.provisionUsers !== false && data.accounts?.length)
      await identity.provision(data.accounts);
  };
  const releaseHung = () => {
    hung.forEach((res) => res.destroy());
    hung.clear();
  };

  const deps: ApiDeps = { state: () => state, identity, baseUrl: () => baseUrl };
  const api = new Router('/api/v1/');
  registerAccountRoutes(api, deps);
  registerCardRoutes(api, deps);
  const paymentRequests: PaymentRequests = new Map();
  const bip72 = new Router(PAYMENT_REQUEST_PREFIX);
  registerPaymentRequestRoutes(bip72, () => paymentRequests);
  const control = new Router('/__standin/');
  registerPaymentRequestControl(control, () => paymentRequests);
  registerControlRoutes(control, {
    state: () => state,
    faults,
    identity,
    async reset() {
      releaseHung();
      faults.clear();
      received.length = 0;
      paymentRequests.clear();
      const seed = readFixtureSeed(fixturesDir);
      state = freshState(seed);
      await provision(seed);
    },
    async seed(data) {
      state.seed(data);
      await provision(data);
    },
  });

  async function route(req: IncomingMessage, url: URL): Promise<Reply> {
    const method = req.method ?? 'GET';
    const picture = method === 'GET' ? NFC_PICTURE.exec(url.pathname) : null;
    if (picture) {
      const raw = await readFile(join(fixturesDir, 'nfc', picture[1])).catch(() => undefined);
      if (raw === undefined) throw new HttpError(404, 'NotFound');
      return { raw, contentType: 'image/svg+xml' };
    }
    const router = [api, control, bip72].find((candidate) => candidate.owns(url.pathname));
    const found = router?.match(method, url.pathname);
    if (!found) throw new HttpError(404, 'NotFound');
    // A control request must be JSON even without a body: a plain form post from a web page never is.
    const body =
      method === 'GET'
        ? undefined
        : await readJsonBody(
            req,
            router === control ? 'always' : 'whenBodyPresent',
            found.maxBodyBytes,
          );
    return found.handler({
      method,
      pathname: url.pathname,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
    });
  }

  async function answerFault(
    fault: Fault,
    res: ServerResponse,
    run: () => Promise<Reply>,
  ): Promise<Reply | undefined> {
    if (fault.hang) {
      hung.add(res);
      res.on('close', () => hung.delete(res));
      return undefined;
    }
    if (fault.delayMs) await wait(fault.delayMs);
    if (fault.status !== undefined) return { status: fault.status, body: fault.body };
    return run();
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin.invalid');
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      sendReply(res, { status: 204 }, cors);
      return;
    }
    if (api.owns(url.pathname)) {
      const query = Object.fromEntries(url.searchParams);
      received.push({ method: req.method ?? 'GET', path: url.pathname, query });
    }
    const run = () =>
      route(req, url).catch((error: unknown) => {
        if (!(error instanceof HttpError))
          options.log?.(`${req.method} ${url.pathname} failed: ${(error as Error).message}`);
        return errorReply(error);
      });
    const fault = control.owns(url.pathname)
      ? undefined
      : faults.take(req.method ?? 'GET', url.pathname);
    const reply = fault ? await answerFault(fault, res, run) : await run();
    if (reply === undefined) return;
    sendReply(res, reply, cors);
    // Control reads are the simulated phone's polls, many a second: only changes are logged.
    const poll = req.method === 'GET' && control.owns(url.pathname);
    if (!poll) options.log?.(`${req.method} ${url.pathname} ${reply.status ?? 200}`);
  }

  // The emulator's users exist before the first request is answered.
  await provision(readFixtureSeed(fixturesDir)).catch((error: Error) =>
    options.log?.(`Auth emulator users not created: ${error.message}`),
  );
  // No request can end the process: whatever fails answers 500, or drops that connection alone.
  const server: Server = createServer((req, res) => {
    handle(req, res)
      .catch(() => sendReply(res, { status: 500, body: { error: 'InternalError' } }))
      .catch(() => res.destroy());
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  baseUrl = `http://${host}:${port}`;

  return {
    url: baseUrl,
    port,
    state: () => state,
    requests: () => received.map((request) => ({ ...request })),
    faults,
    identity,
    async close() {
      releaseHung();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await identity.close();
    },
  };
}
