/**
 * The simulated phone's one control surface. Each simulator module registers the
 * methods it offers and adds them to `SimulatorControls` beside its registration; the dev panel,
 * Jest tests and end-to-end tests call them. On the web build it is exposed as
 * `window.kezuSimulator`. Methods are only ever added, never renamed.
 */

/** Every control by name, each module adding its own (`declare module` beside its registration). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SimulatorControls {}

export type ControlName = keyof SimulatorControls;

type Control = (...args: never[]) => unknown;

const surface: Record<string, Control> = {};

export function registerSimulatorControls(methods: Partial<SimulatorControls>): void {
  for (const [name, method] of Object.entries(methods as Record<string, Control>)) {
    if (name in surface && surface[name] !== method) {
      throw new Error(`Simulator control "${name}" is registered twice`);
    }
    surface[name] = method;
  }
}

/** The registered controls: all of them once the simulated phone is installed. */
export function simulatorControls(): SimulatorControls {
  return surface as unknown as SimulatorControls;
}

export function exposeSimulatorOnWindow(): void {
  const host = globalThis as { kezuSimulator?: SimulatorControls };
  host.kezuSimulator = simulatorControls();
}
