import type { UnknownAction } from 'redux';

/**
 * A type guard for a slice's own actions: true when the action's type is one of `types`, so a
 * reducer narrows once and each `case` of its switch sees its own action's fields.
 */
export function isActionOf<A extends { type: string }>(
  types: readonly A['type'][],
): (action: UnknownAction) => action is UnknownAction & A {
  const known = new Set<string>(types);
  return (action): action is UnknownAction & A => known.has(action.type);
}
