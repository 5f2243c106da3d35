/** The simulated phone's network state: online until a test or the dev panel says otherwise. */
import { networkBinding, type NetworkState, type NetworkStateEvents } from '../platform/network';
import { registerSimulatorControls } from './controlSurface';

let online = true;
const listeners = new Set<(state: NetworkState) => void>();

const currentState = (): NetworkState => ({ isConnected: online });

export const simulatedNetwork: NetworkStateEvents = {
  addListener(listener) {
    listeners.add(listener);
    listener(currentState());
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Connects or disconnects the phone; every listener hears the change. */
export function setOnline(next: boolean): void {
  if (typeof next !== 'boolean') throw new Error('setOnline: online must be true or false');
  if (next === online) return;
  online = next;
  [...listeners].forEach((listener) => listener(currentState()));
}

export function isOnline(): boolean {
  return online;
}

const networkControls = { setOnline, isOnline };
type NetworkControls = typeof networkControls;
declare module './controlSurface' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface SimulatorControls extends NetworkControls {}
}

export function installSimulatedNetwork(): void {
  networkBinding.set(simulatedNetwork);
  registerSimulatorControls(networkControls);
}
