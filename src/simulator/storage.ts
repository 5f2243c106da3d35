import { KeyValueStorage, keyValueStorage } from '../platform/storage';

type Operation = keyof KeyValueStorage;

/**
 * An in-memory key-value storage for tests, with switches that make the next call of an
 * operation fail or wait until the test lets it answer, so that error paths and interleavings
 * can be shown.
 */
export interface SimulatedStorage extends KeyValueStorage {
  /** Every key and value held now. */
  snapshot(): Record<string, string>;
  /** Empties the storage and clears every switch. */
  reset(entries?: Record<string, string>): void;
  /** The next call of `operation` fails with `error`. */
  failNext(operation: Operation, error?: Error): void;
  /**
   * The next call of `operation` waits until `release()`; later calls do not wait for it.
   * `release()` resolves once that call has answered.
   */
  holdNext(operation: Operation): { release(): Promise<void> };
}

interface Hold {
  opened: Promise<void>;
  answered: () => void;
}

export function createSimulatedStorage(): SimulatedStorage {
  const entries = new Map<string, string>();
  let failures: Partial<Record<Operation, Error>> = {};
  let holds: Partial<Record<Operation, Hold>> = {};

  /** Runs `effect` once a hold that is due is released, unless a failure is due. */
  function answer<T>(operation: Operation, effect: () => T): Promise<T> {
    const failure = failures[operation];
    const hold = holds[operation];
    delete failures[operation];
    delete holds[operation];
    const settle = () => (failure ? Promise.reject(failure) : Promise.resolve(effect()));
    if (!hold) return settle();
    return hold.opened.then(settle).finally(hold.answered);
  }

  return {
    getItem: (key) => answer('getItem', () => entries.get(key) ?? null),
    setItem: (key, value) => answer('setItem', () => void entries.set(key, String(value))),
    removeItem: (key) => answer('removeItem', () => void entries.delete(key)),
    snapshot: () => Object.fromEntries(entries),
    reset(initial = {}) {
      entries.clear();
      Object.entries(initial).forEach(([key, value]) => entries.set(key, value));
      failures = {};
      holds = {};
    },
    failNext(operation, error = new Error(`simulated ${operation} failure`)) {
      failures[operation] = error;
    },
    holdNext(operation) {
      let open = () => {};
      let answered = () => {};
      const opened = new Promise<void>((resolve) => (open = resolve));
      const done = new Promise<void>((resolve) => (answered = resolve));
      holds[operation] = { opened, answered };
      return {
        release() {
          open();
          return done;
        },
      };
    },
  };
}

export const simulatedStorage = createSimulatedStorage();

export function installSimulatedStorage(): void {
  keyValueStorage.set(simulatedStorage);
}
