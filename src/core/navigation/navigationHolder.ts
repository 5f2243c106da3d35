import type { NavigationAction, NavigationState } from '@react-navigation/native';

/** What the navigation operations need of the root stack's navigation object. */
export interface HeldNavigation {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/** Reads the whole tree of stacks on screen: the root stack, nested stacks inside their routes. */
export type StackTreeReader = () => NavigationState | undefined;

let held: HeldNavigation | undefined;
let treeReader: StackTreeReader | undefined;
const waiting = new Set<() => void>();

/**
 * Holds the root stack's navigation object for flows, which run outside the component
 * tree. A stack's own state leaves out the stacks nested in it, so the root navigator
 * also lends a reader of the whole tree.
 */
export const NavigationHolder = {
  setNavigation(navigation: HeldNavigation): void {
    held = navigation;
    [...waiting].forEach((notify) => notify());
    waiting.clear();
  },
  /** Calls `notify` once the holder holds a navigation object (at once when it does). Returns the cancel. */
  whenHeld(notify: () => void): () => void {
    if (held) {
      notify();
      return () => undefined;
    }
    waiting.add(notify);
    return () => {
      waiting.delete(notify);
    };
  },
  /** Empty until the root stack is first drawn. */
  getNavigation(): HeldNavigation | undefined {
    return held;
  },
  /** Empties the holder when it still holds this object. */
  release(navigation: HeldNavigation): void {
    if (held === navigation) held = undefined;
  },
  setStackTreeReader(reader: StackTreeReader): void {
    treeReader = reader;
  },
  releaseStackTreeReader(reader: StackTreeReader): void {
    if (treeReader === reader) treeReader = undefined;
  },
  /** The tree of stacks on screen; without a reader, the held root stack's own state. */
  readStackTree(): NavigationState | undefined {
    return treeReader?.() ?? held?.getState();
  },
};
