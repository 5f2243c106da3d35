/** The phone's network state: whether it is connected, reported on every change. */
import { createBinding } from './binding';

export interface NetworkState {
  /** Null while the phone cannot tell yet. */
  isConnected: boolean | null;
}

export interface NetworkStateEvents {
  /**
   * Calls `listener` with the current state soon after subscribing, then on every change.
   * Returns the removal of the listener.
   */
  addListener(listener: (state: NetworkState) => void): () => void;
}

export const networkBinding = createBinding<NetworkStateEvents>('NetworkState');
