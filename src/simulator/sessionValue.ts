/**
 * A value of the simulated phone that survives a page reload (the browser's session
 * storage); outside a browser it lives in memory only.
 */
interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function sessionStore(): SessionStore | undefined {
  try {
    return (globalThis as { sessionStorage?: SessionStore }).sessionStorage;
  } catch {
    return undefined;
  }
}

export function readSessionValue<T>(
  key: string,
  accept: (value: unknown) => value is T,
): T | undefined {
  const text = sessionStore()?.getItem(key);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return accept(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function writeSessionValue(key: string, value: unknown): void {
  const store = sessionStore();
  if (!store) return;
  if (value === undefined || value === null) store.removeItem(key);
  else store.setItem(key, JSON.stringify(value));
}

/** Restarts the app: reloads the page in a browser; elsewhere there is nothing to reload. */
export function reloadPage(): boolean {
  const location = (globalThis as { location?: { reload(): void } }).location;
  if (typeof location?.reload !== 'function') return false;
  location.reload();
  return true;
}
