// What every /api/v1 handler gets: the world, the caller behind the bearer token, the server's own address.
import type { Caller, Identity } from './identity';
import { HttpError, type Handler, type Reply, type RequestContext } from './http';
import type { StandinState } from './state';

export interface ApiDeps {
  state(): StandinState;
  identity: Identity;
  /** Where this server answers, e.g. "http://127.0.0.1:8787". */
  baseUrl(): string;
}

export interface ApiCall extends RequestContext {
  state: StandinState;
  deps: ApiDeps;
}

export interface AuthedCall extends ApiCall {
  caller: Caller;
}

function bearerOf(ctx: RequestContext): string | undefined {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? match[1] : undefined;
}

/** A handler that needs a signed-in caller; no bearer at all is a 401 without body. */
export function authed(
  deps: ApiDeps,
  handler: (call: AuthedCall) => Promise<Reply> | Reply,
): Handler {
  return async (ctx) => {
    const token = bearerOf(ctx);
    if (token === undefined) throw new HttpError(401);
    const caller = await deps.identity.verify(token);
    return handler({ ...ctx, state: deps.state(), deps, caller });
  };
}

/** A handler that the app calls before sign-in too. */
export function open(deps: ApiDeps, handler: (call: ApiCall) => Promise<Reply> | Reply): Handler {
  return (ctx) => handler({ ...ctx, state: deps.state(), deps });
}

export const ok = (body: unknown = {}): Reply => ({ status: 200, body });
