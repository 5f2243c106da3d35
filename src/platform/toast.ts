/** Short notices that the phone shows at the bottom of the screen and hides by itself. */
import { createBinding } from './binding';

/** How long a toast stays; each phone sets the lengths itself. */
export type ToastDuration = 'SHORT' | 'LONG';

export interface Toaster {
  /** Shows `message` at the bottom of the screen for `duration`. */
  show(message: string, duration: ToastDuration): void;
}

export const toastBinding = createBinding<Toaster>('Toast');
