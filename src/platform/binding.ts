/**
 * A seam to the phone: a contract whose implementation is chosen once at start-up
 * (the native binding on a phone, the simulator on the web build and in tests).
 */
export interface Binding<T> {
  readonly name: string;
  set(impl: T): void;
  get(): T;
  isBound(): boolean;
}

export function createBinding<T>(name: string): Binding<T> {
  let impl: T | undefined;
  return {
    name,
    set(value: T) {
      impl = value;
    },
    get(): T {
      if (impl === undefined) throw new Error(`${name} is not bound to an implementation`);
      return impl;
    },
    isBound: () => impl !== undefined,
  };
}
