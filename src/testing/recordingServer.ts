/**
 * A scripted HTTP server for client tests: records every request (method, path, query, headers,
 * body) and answers from a queue of replies. It fails loudly: a request with no reply scripted
 * gets 599 and, like a scripted reply never asked for, makes `close()` reject, so the test that
 * closes it in its after-hook fails.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: string;
}

export interface ScriptedReply {
  status: number;
  /** Sent as JSON; no body at all when absent. */
  body?: unknown;
}

export interface RecordingServer {
  url: string;
  requests: RecordedRequest[];
  reply(...replies: ScriptedReply[]): void;
  /** Stops the server; rejects when a request came unscripted or a scripted reply was never asked for. */
  close(): Promise<void>;
}

/** The status of the answer to a request nobody scripted. */
export const UNSCRIPTED_STATUS = 599;

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  const queue: ScriptedReply[] = [];
  const unscripted: string[] = [];
  const server: Server = createServer((req, res) => {
    let rawBody = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (rawBody += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://recorder.invalid');
      requests.push({
        method: req.method ?? '',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: rawBody ? JSON.parse(rawBody) : undefined,
        rawBody,
      });
      const scripted = queue.shift();
      if (!scripted) unscripted.push(`${req.method} ${url.pathname}`);
      const reply = scripted ?? {
        status: UNSCRIPTED_STATUS,
        body: { error: 'unscripted request' },
      };
      if (reply.body === undefined) {
        res.writeHead(reply.status);
        res.end();
        return;
      }
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply: (...replies) => queue.push(...replies),
    async close() {
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
      const problems = [
        ...unscripted.map((request) => `no reply was scripted for ${request}`),
        ...queue.map((reply) => `a scripted ${reply.status} reply was never asked for`),
      ];
      if (problems.length > 0) throw new Error(`Recording server: ${problems.join('; ')}`);
    },
  };
}
