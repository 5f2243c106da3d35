import { devLog } from '../devLog';
import { phrases } from './phrases';

export { phrases } from './phrases';
export type { PhraseKey } from './phrases';

/** Values for the "%{name}" placeholders of a text. */
export type PhraseValues = Record<string, string | number | null | undefined>;

const table: Readonly<Record<string, string>> = phrases;
const PLACEHOLDER = /%\{([A-Za-z0-9_]+)\}/g;
const reportedMissing = new Set<string>();

export function hasPhrase(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * The text of `key` with its placeholders filled from `values`. A placeholder whose
 * value is not given becomes empty text; a key that is not in the table shows itself
 * and is reported once to the development log.
 */
export function t(key: string, values?: PhraseValues): string {
  if (!hasPhrase(key)) {
    if (!reportedMissing.has(key)) {
      reportedMissing.add(key);
      devLog('Missing phrase key:', key);
    }
    return key;
  }
  return table[key].replace(PLACEHOLDER, (_mark, name: string) => {
    const value =
      values && Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === null || value === undefined ? '' : String(value);
  });
}
