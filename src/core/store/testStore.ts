import { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { AppStoreOptions, createAppStore } from './store';

/** The app's store for flow tests, recording every action dispatched to it. */
export function createRecordingStore(options: Omit<AppStoreOptions, 'middleware'> = {}) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const { store, rootTask } = createAppStore({ ...options, middleware: [record] });
  return {
    store,
    rootTask,
    actions,
    ofType: (type: string) => actions.filter((action) => action.type === type),
  };
}

/** Waits until `check` passes, giving pending promises and timers their turn. */
export async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }
}
