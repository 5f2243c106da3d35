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

/**
 * The stack that takes a request for `name`: the root when it knows the name, else a
 * nested stack drawn inside it, the topmost route's first, depth first.
 */
export function findStackHolding(root: NavigationState, name: string): NavigationState | undefined {
  if (root.routeNames.includes(name)) return root;
  for (const nested of nestedStacks(root)) {
    const found = findStackHolding(nested, name);
    if (found) return found;
  }
  return undefined;
}

/** The stacks on screen: the root, then the stack of its focused route, and so on inwards. */
export function stacksOnScreen(root: NavigationState): NavigationState[] {
  const chain: NavigationState[] = [];
  for (let stack: AnyState | undefined = root; isMounted(stack);) {
    chain.push(stack);
    stack = stack.routes[stack.index]?.state;
  }
  return chain;
}
