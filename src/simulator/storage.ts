import { KeyValueStorage, keyValueStorage } from '../platform/storage';

type Operation = keyof KeyValueStorage;

/**
 * An in-memory key-value storage for tests, with switches that make the next call of an
 * operation fail or answer late, so that error paths and interleavings can be shown.
 */
export interface SimulatedStorage extends KeyValueStorage {
  /** Every key and value held now. */
  snapshot(): Record<string, string>;
  /** Empties the storage and clears every switch. */
  reset(entries?: Record<string, string>): void;
  /** The next call of `operation` fails with `error`. */
  failNext(operation: Operation, error?: Error): void;
  /** The next call of `operation` answers after `ms` milliseconds; later calls do not wait for it. */
  delayNext(operation: Operation, ms: number): void;
}

export function createSimulatedStorage(): SimulatedStorage {
  const entries = new Map<string, string>();
  let failures: Partial<Record<Operation, Error>> = {};
  let delays: Partial<Record<Operation, number>> = {};

  /** Runs `effect` once a delay that is due has passed, unless a failure is due. */
  function answer<T>(operation: Operation, effect: () => T): Promise<T> {
    const failure = failures[operation];
    const delay = delays[operation];
    delete failures[operation];
    delete delays[operation];
    return new Promise<T>((resolve, reject) => {
      const settle = () => (failure ? reject(failure) : resolve(effect()));
      if (delay) setTimeout(settle, delay);
      else settle();
    });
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
      delays = {};
    },
    failNext(operation, error = new Error(`simulated ${operation} failure`)) {
      failures[operation] = error;
    },
    delayNext(operation, ms) {
      delays[operation] = ms;
    },
  };
}

export const simulatedStorage = createSimulatedStorage();

export function installSimulatedStorage(): void {
  keyValueStorage.set(simulatedStorage);
}
