/// <reference lib="dom" />
/**
 * The browser's scrypt: its lanes in a pool of Web Workers, one lane per worker at a time, so
 * the page keeps drawing while BIP38 runs. Checked once against a published scrypt vector
 * before first use; without workers, or when the check fails, it is the JS scrypt.
 */
import { bytesToHex } from '@noble/hashes/utils.js';
import { jsScrypt, type Scrypt } from './scrypt';
import type { LaneAnswer, LaneRequest } from './scryptLane.worker';
import { scryptInLanes, type LaneRunner } from './scryptLanes';

/** As many workers as BIP38 has lanes (p = 8), fewer on a machine with fewer cores. */
export const MOST_LANE_WORKERS = 8;

const CHECK = {
  password: 'password',
  salt: 'NaCl',
  settings: { N: 1024, r: 8, p: 16, dkLen: 64 },
  key: 'fdbabe1c9d3472007856e7190d01e9fe7c6ad7cbc8237830e77376634b3731622eaf30d92e22a3886ff109279d9830dac727afb94a83ee6d8360cbdfa2cc0640',
};

interface PoolWorker {
  worker: Worker;
  /** The id of the lane it mixes, if any. */
  lane?: number;
}

interface QueuedLane {
  request: Omit<LaneRequest, 'id'>;
  resolve: (block: Uint8Array) => void;
  reject: (error: Error) => void;
}

interface LanePool {
  runLane: LaneRunner;
  close(): void;
}

function lanePool(size: number): LanePool {
  const queue: QueuedLane[] = [];
  const running = new Map<number, QueuedLane>();
  let nextId = 0;
  const pool: PoolWorker[] = Array.from({ length: size }, () => ({
    worker: new Worker(new URL('./scryptLane.worker.ts', import.meta.url), { type: 'module' }),
  }));

  const dispatch = () => {
    for (const member of pool) {
      const lane = member.lane === undefined && queue.shift();
      if (!lane) continue;
      const id = nextId++;
      member.lane = id;
      running.set(id, lane);
      member.worker.postMessage({ ...lane.request, id } satisfies LaneRequest, [
        lane.request.block.buffer,
      ]);
    }
  };

  const finish = (member: PoolWorker, answer: Omit<LaneAnswer, 'id'>) => {
    const lane = member.lane === undefined ? undefined : running.get(member.lane);
    if (member.lane !== undefined) running.delete(member.lane);
    member.lane = undefined;
    if (answer.block) lane?.resolve(answer.block);
    else lane?.reject(new Error(answer.error ?? 'scrypt lane failed'));
    dispatch();
  };
  for (const member of pool) {
    member.worker.onmessage = ({ data }: MessageEvent<LaneAnswer>) => finish(member, data);
    // A worker that cannot load or run fails its lane instead of leaving it waiting.
    member.worker.onerror = (event) => {
      event.preventDefault();
      finish(member, { error: event.message || 'scrypt worker failed' });
    };
  }

  return {
    runLane: (block, N, r) =>
      new Promise((resolve, reject) => {
        queue.push({ request: { block, N, r }, resolve, reject });
        dispatch();
      }),
    close: () => pool.forEach(({ worker }) => worker.terminate()),
  };
}

async function passesCheck(runLane: LaneRunner): Promise<boolean> {
  const text = (value: string) => new TextEncoder().encode(value);
  try {
    const key = await scryptInLanes(
      text(CHECK.password),
      text(CHECK.salt),
      CHECK.settings,
      runLane,
    );
    return bytesToHex(key) === CHECK.key;
  } catch {
    return false;
  }
}

/** The scrypt to bind on the web: lanes in workers once they pass the check, else the JS one. */
export function workerScrypt(): Scrypt {
  if (typeof Worker === 'undefined') return jsScrypt;
  let checked: Promise<LaneRunner | null> | undefined;
  const runner = () => {
    checked ??= (async () => {
      const size = Math.min(MOST_LANE_WORKERS, navigator.hardwareConcurrency || MOST_LANE_WORKERS);
      const pool = lanePool(size);
      if (await passesCheck(pool.runLane)) return pool.runLane;
      pool.close();
      return null;
    })();
    return checked;
  };
  return async (password, salt, settings) => {
    const runLane = await runner();
    return runLane
      ? scryptInLanes(password, salt, settings, runLane)
      : jsScrypt(password, salt, settings);
  };
}
