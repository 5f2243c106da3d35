// A small router for the stand-in: exact paths (trailing slashes count), JSON in and out.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** A failure answered with `status` and, when `errorName` is given, the body {"error": errorName}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly errorName?: string,
  ) {
    super(errorName ?? `status ${status}`);
  }
}

export interface Reply {
  status?: number;
  /** Sent as JSON; left out (empty body) when undefined. */
  body?: unknown;
  contentType?: string;
  raw?: Buffer | string;
  /** The connection ends after this answer (the rest of the request was never read). */
  closeConnection?: boolean;
}

export interface RequestContext {
  method: string;
  pathname: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export type Handler<C extends RequestContext = RequestContext> = (ctx: C) => Promise<Reply> | Reply;

export interface RouteOptions {
  /** The largest body this route reads; `MAX_BODY_BYTES` unless given. */
  maxBodyBytes?: number;
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
  maxBodyBytes: number;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  maxBodyBytes: number;
}

export const MAX_BODY_BYTES = 1024 * 1024;
/** How deep lists and records may nest in a JSON body; the app's bodies nest a few levels. */
export const MAX_JSON_DEPTH = 32;

/** The deepest nesting of lists and records in a JSON text, read without parsing it. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (char === '\\') i += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      deepest = Math.max(deepest, depth);
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return deepest;
}

export class Router {
  private readonly routes: Route[] = [];

  constructor(private readonly prefix: string) {}

  /** `pattern` is relative to the prefix; ":name" stands for one non-empty path segment. */
  add(method: string, pattern: string, handler: Handler, options: RouteOptions = {}): this {
    const maxBodyBytes = options.maxBodyBytes ?? MAX_BODY_BYTES;
    this.routes.push({ method, segments: pattern.split('/'), handler, maxBodyBytes });
    return this;
  }

  owns(pathname: string): boolean {
    return pathname.startsWith(this.prefix);
  }

  match(method: string, pathname: string): RouteMatch | undefined {
    if (!this.owns(pathname)) return undefined;
    const segments = pathname.slice(this.prefix.length).split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { handler: route.handler, params, maxBodyBytes: route.maxBodyBytes };
    }
    return undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const want = pattern[i];
    const got = actual[i];
    if (want.startsWith(':')) {
      if (got === '') return undefined;
      try {
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        throw new HttpError(400, 'BadRequest');
      }
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

/** Which requests must say their body is JSON: those that carry one, or every one (control requests). */
export type JsonRule = 'whenBodyPresent' | 'always';

const isJsonMediaType = (header: string | undefined): boolean =>
  header?.split(';')[0].trim().toLowerCase() === 'application/json';

function readText(req: IncomingMessage, maxBytes: number): Promise<string> {
  const declared = Number(req.headers['content-length']);
  if (declared > maxBytes) return Promise.reject(new HttpError(413, 'PayloadTooLarge'));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maxBytes) {
        chunks.push(chunk);
        return;
      }
      // The rest flows by unread; the answer closes the connection.
      req.off('data', onData);
      reject(new HttpError(413, 'PayloadTooLarge'));
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.once('error', reject);
  });
}

/** The request's JSON body, undefined when it has none; a body must come as application/json. */
export async function readJsonBody(
  req: IncomingMessage,
  rule: JsonRule,
  maxBytes: number = MAX_BODY_BYTES,
): Promise<unknown> {
  const text = await readText(req, maxBytes);
  const present = text.trim() !== '';
  if ((present || rule === 'always') && !isJsonMediaType(req.headers['content-type']))
    throw new HttpError(415, 'UnsupportedMediaType');
  if (!present) return undefined;
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, 'BadRequest');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'BadRequest');
  }
}

/** The reply as its status, headers and body; a body that cannot be written as JSON is a 500. */
function serialise(reply: Reply): {
  status: number;
  headers: Record<string, string>;
  body?: Buffer | string;
} {
  const status = reply.status ?? 200;
  if (reply.raw !== undefined)
    return {
      status,
      headers: { 'Content-Type': reply.contentType ?? 'application/octet-stream' },
      body: reply.raw,
    };
  if (reply.body === undefined) return { status, headers: {} };
  const json = { 'Content-Type': 'application/json; charset=utf-8' };
  try {
    return { status, headers: json, body: JSON.stringify(reply.body) };
  } catch {
    return { status: 500, headers: json, body: JSON.stringify({ error: 'InternalError' }) };
  }
}

/**
 * Writes the reply, serialised before its head goes out. Once a head is out nothing can change
 * it, so a second reply to the same request is dropped.
 */
export function sendReply(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.headersSent || res.writableEnded || res.destroyed) return;
  const { status, headers, body } = serialise(reply);
  for (const [name, value] of Object.entries(extraHeaders)) res.setHeader(name, value);
  if (reply.closeConnection) res.setHeader('Connection', 'close');
  res.writeHead(status, headers);
  res.end(body);
}

export function errorReply(error: unknown): Reply {
  if (error instanceof HttpError) {
    return {
      status: error.status,
      body: error.errorName === undefined ? undefined : { error: error.errorName },
      closeConnection: error.status === 413,
    };
  }
  return { status: 500, body: { error: 'InternalError' } };
}

// Readers of request fields: each refuses a missing or malformed value with 400.

export function asRecord(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, 'BadRequest');
  return value as Record<string, unknown>;
}

export function requireString(body: Record<string, unknown>, field: string, form?: RegExp): string {
  const value = body[field];
  if (typeof value !== 'string' || (form !== undefined && !form.test(value)))
    throw new HttpError(400, 'BadRequest');
  return value;
}

export function optionalString(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, 'BadRequest');
  return value;
}

export function requireStringList(
  body: Record<string, unknown>,
  field: string,
  maxLength: number,
): string[] {
  const value = body[field];
  if (
    !Array.isArray(value) ||
    value.length > maxLength ||
    !value.every((item) => typeof item === 'string')
  ) {
    throw new HttpError(400, 'BadRequest');
  }
  return value as string[];
}
