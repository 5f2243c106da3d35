/*
 * Tests the nesting count on raw JSON text, and the reply writer through a real server on a local
 * port. For each request the server sends every entry of `replies` in turn, so a test fills that
 * list before it calls `answer`.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { jsonDepth, sendReply, type Reply } from './lib/http';

describe('jsonDepth', () => {
  // Depth counts open brackets of both kinds and ignores those inside strings. In the third row
  // the path under "a" goes record 1, list 2, record 3, list 4, while "c" reaches only 2.
  it.each([
    ['a number', '1', 0],
    ['an empty list', '[]', 1],
    ['lists and records inside each other', '{"a":[{"b":[]}],"c":{}}', 4],
    ['brackets inside strings', '{"a":"[[[{{{\\"]]]"}', 1],
    ['an escaped backslash before a closing quote', '["\\\\",[[]]]', 3],
  ])('reads %s', (_case, text, depth) => {
    expect(jsonDepth(text)).toBe(depth);
  });
});

describe('sendReply', () => {
  let server: Server;
  let replies: Reply[];

  beforeEach(async () => {
    server = createServer((_req, res) => replies.forEach((reply) => sendReply(res, reply)));
    // Port 0 lets the system pick a free port, which `answer` reads back from the server.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });
  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const answer = async () => {
    const { port } = server.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}/`);
    return [response.status, await response.json()];
  };

  it('answers 500 for a body that cannot be written as JSON, before any head goes out', async () => {
    // `JSON.stringify` throws on a BigInt, so the body must be turned into text before the 200 is
    // written.
    replies = [{ status: 200, body: { amount: 1n } }];
    expect(await answer()).toEqual([500, { error: 'InternalError' }]);
  });

  it('drops a second reply to one request', async () => {
    replies = [
      { status: 200, body: { first: true } },
      { status: 500, body: { error: 'InternalError' } },
    ];
    expect(await answer()).toEqual([200, { first: true }]);
    // Asks again to show that the server still works after a dropped reply.
    expect(await answer()).toEqual([200, { first: true }]);
  });
});
