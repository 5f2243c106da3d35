/** The Android back key and the closing of the app. */
import { createBinding } from './binding';

/** Returns true when it took the press; the phone then asks no other handler. */
export type BackPressHandler = () => boolean;

export interface BackKey {
  /** Handlers are asked newest first. Returns the removal of the handler. */
  addBackPressListener(handler: BackPressHandler): () => void;
  /** Closes the app (Android only; iOS apps are never closed by themselves). */
  exitApp(): void;
}

export const backKeyBinding = createBinding<BackKey>('BackKey');
