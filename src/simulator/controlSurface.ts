/**
 * The simulated phone's one control surface. Each simulator module registers the
 * methods it offers; the dev panel and end-to-end tests call them. On the web build
 * it is exposed as `window.kezuSimulator`. Methods are only ever added, never renamed.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SimulatorMethod = (...args: any[]) => unknown;

export type KezuSimulator = Record<string, SimulatorMethod>;

const surface: KezuSimulator = {};

export function registerSimulatorControls(methods: KezuSimulator): void {
  for (const [name, method] of Object.entries(methods)) {
    if (name in surface && surface[name] !== method) {
      throw new Error(`Simulator control "${name}" is registered twice`);
    }
    surface[name] = method;
  }
}

export function simulatorControls(): KezuSimulator {
  return surface;
}

export function exposeSimulatorOnWindow(): void {
  const host = globalThis as { kezuSimulator?: KezuSimulator };
  host.kezuSimulator = surface;
}
