// Placeholder translation: the phrase table replaces this file and keeps this signature.
export type PhraseValues = Record<string, string | number | null | undefined>;

export function t(key: string, _values?: PhraseValues): string {
  return key;
}
