// Fault injection: the next N requests matching a method and path answer as told, hang or come late.
import { HttpError, asRecord } from './http';

export interface FaultRule {
  /** "GET", "POST", ... or "*" for any. */
  method: string;
  /** The request path without query, e.g. "/api/v1/account/link"; "*" stands for one whole segment. */
  path: string;
  /** How many matching requests the fault takes (default 1). */
  times: number;
  /** Answer with this status (and `body`, if given) instead of the real answer. */
  status?: number;
  body?: unknown;
  /** Never answer. */
  hang?: boolean;
  /** Wait this long before answering (the real answer, or the status above). */
  delayMs?: number;
}

export interface Fault extends FaultRule {
  id: number;
  remaining: number;
}

export function parseFaultRule(input: unknown): FaultRule {
  const raw = asRecord(input);
  const method = typeof raw.method === 'string' ? raw.method.toUpperCase() : '*';
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/'))
    throw new HttpError(400, 'BadRequest');
  const times = raw.times === undefined ? 1 : raw.times;
  const status = raw.status;
  const delayMs = raw.delayMs;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    throw new HttpError(400, 'BadRequest');
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599))
    throw new HttpError(400, 'BadRequest');
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0))
    throw new HttpError(400, 'BadRequest');
  const hang = raw.hang === true;
  if (!hang && status === undefined && delayMs === undefined)
    throw new HttpError(400, 'BadRequest');
  return { method, path: raw.path, times, status, body: raw.body, hang, delayMs };
}

function pathMatches(pattern: string, pathname: string): boolean {
  const want = pattern.split('/');
  const got = pathname.split('/');
  return (
    want.length === got.length && want.every((segment, i) => segment === '*' || segment === got[i])
  );
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault = { ...rule, id: this.nextId, remaining: rule.times };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault that matches the request, if any. */
  take(method: string, pathname: string): Fault | undefined {
    const fault = this.faults.find(
      (entry) =>
        (entry.method === '*' || entry.method === method) && pathMatches(entry.path, pathname),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((entry) => entry !== fault);
    return fault;
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
  }
}
