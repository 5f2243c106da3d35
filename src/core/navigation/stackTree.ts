import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A stack drawn on screen has a full state; a nested state that was only asked for is partial. */
function isMounted(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && typeof state.key === 'string' && Array.isArray(state.routeNames);
}

function nestedStacks(stack: NavigationState): NavigationState[] {
  return [...stack.routes]
    .reverse()
    .map((route) => route.state)
    .filter(isMounted);
}

function findStack(
  stack: NavigationState,
  matches: (candidate: NavigationState) => boolean,
): NavigationState | undefined {
  if (matches(stack)) return stack;
  for (const nested of nestedStacks(stack)) {
    const found = findStack(nested, matches);
    if (found) return found;
  }
  return undefined;
}

/**
 * The stack that takes a request for `name`: the root when it knows the name, else a
 * nested stack drawn inside it, the topmost route's first, depth first.
 */
export const findStackHolding = (root: NavigationState, name: string) =>
  findStack(root, (stack) => stack.routeNames.includes(name));

/** The stacks on screen: the root, then the stack of its focused route, and so on inwards. */
export function stacksOnScreen(root: NavigationState): NavigationState[] {
  const chain: NavigationState[] = [];
  for (let stack: AnyState | undefined = root; isMounted(stack);) {
    chain.push(stack);
    stack = stack.routes[stack.index]?.state;
  }
  return chain;
}

/** The drawn stack whose routes include one named `name`, searched as `findStackHolding` does. */
export const findStackShowing = (root: NavigationState, name: string) =>
  findStack(root, (stack) => stack.routes.some((route) => route.name === name));
