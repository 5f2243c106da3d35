/**
 * The simulated phone's toasts: every toast shown is kept for tests and the control
 * surface; the overlay draws the ones still on screen.
 */
import type { ToastDuration, Toaster } from '../platform/toast';

export interface ShownToast {
  message: string;
  duration: ToastDuration;
}

export interface VisibleToast extends ShownToast {
  id: number;
}

/** How long each duration keeps a toast on screen, as an Android phone does. */
export const TOAST_DURATION_MS: Readonly<Record<ToastDuration, number>> = {
  SHORT: 2000,
  LONG: 3500,
};

let shown: ShownToast[] = [];
let visible: readonly VisibleToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly VisibleToast[]): void {
  visible = next;
  listeners.forEach((listener) => listener());
}

export const simulatedToaster: Toaster = {
  show(message, duration) {
    shown = [...shown, { message, duration }];
    publish([...visible, { id: nextId++, message, duration }]);
  },
};

export function subscribeToToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function visibleToasts(): readonly VisibleToast[] {
  return visible;
}

export function hideToast(id: number): void {
  if (visible.some((toast) => toast.id === id)) publish(visible.filter((toast) => toast.id !== id));
}

/** Every toast shown since the start (or the last reset), oldest first. */
export function toasts(): ShownToast[] {
  return [...shown];
}

/** Forgets every toast; tests call it between cases. */
export function resetSimulatedToasts(): void {
  shown = [];
  publish([]);
}
