/** Building blocks of the wizards' scenario tables. */
import { ownValue } from '../utils';

/** An error table sending every one of `types` to `task`. */
export const leadingTo = <K extends string>(
  task: string,
  ...types: readonly K[]
): Partial<Record<K, string>> =>
  Object.fromEntries(types.map((type) => [type, task])) as Partial<Record<K, string>>;

/** A next-task chooser: the task `next` names for a task's text result, else `otherwise`. */
export const byResult =
  (next: Readonly<Record<string, string>>, otherwise: string) =>
  (_context: unknown, result: unknown): string =>
    (typeof result === 'string' && ownValue(next, result)) || otherwise;
