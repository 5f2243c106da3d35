/**
 * The device event bus: one bus carries the card module's events, the NDEF reader's
 * events and "FORCE_END". It is a plain emitter on every target; a native binding
 * forwards the phone's native events into it.
 */
import { devLog } from '../core/devLog';

export type EventListener<P = unknown> = (payload: P) => void;

export interface EventSubscription {
  remove(): void;
}

export interface DeviceEventBus {
  addListener<P = unknown>(name: string, listener: EventListener<P>): EventSubscription;
  emit(name: string, payload?: unknown): void;
  /** Listeners in place for one event name, or for all names when none is given. */
  listenerCount(name?: string): number;
}

/** Ends every card operation still waiting. */
export const FORCE_END = 'FORCE_END';

interface Entry {
  listener: EventListener<unknown>;
  active: boolean;
}

export function createEventBus(): DeviceEventBus {
  const listeners = new Map<string, Entry[]>();

  return {
    addListener<P>(name: string, listener: EventListener<P>): EventSubscription {
      const entry: Entry = { listener: listener as EventListener<unknown>, active: true };
      listeners.set(name, [...(listeners.get(name) ?? []), entry]);
      return {
        remove() {
          if (!entry.active) return;
          entry.active = false;
          const rest = (listeners.get(name) ?? []).filter((other) => other !== entry);
          if (rest.length > 0) listeners.set(name, rest);
          else listeners.delete(name);
        },
      };
    },
    emit(name: string, payload?: unknown): void {
      // A listener removed by an earlier one during this emit no longer hears it; one that
      // fails is reported and the others still hear the event.
      for (const entry of listeners.get(name) ?? []) {
        if (!entry.active) continue;
        try {
          entry.listener(payload);
        } catch (failure) {
          devLog('Event listener failed =>', name, failure);
        }
      }
    },
    listenerCount(name?: string): number {
      if (name !== undefined) return listeners.get(name)?.length ?? 0;
      let count = 0;
      listeners.forEach((entries) => (count += entries.length));
      return count;
    },
  };
}

export const deviceEventBus: DeviceEventBus = createEventBus();
