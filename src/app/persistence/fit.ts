/**
 * Fitting a parsed JSON value to a shape, field by field: what does not fit is dropped and
 * the rest kept. Lists and records deeper than `MAX_DEPTH` do not fit, so a fitted value
 * can always be written as JSON text again.
 */
import { isRecord } from '../../core/utils';

export const MISFIT: unique symbol = Symbol('misfit');

/** Fits a value found `depth` levels below the root, or gives `MISFIT`. */
export type Fit<T> = (value: unknown, depth: number) => T | typeof MISFIT;

type Fitted<F> = F extends Fit<infer V> ? V : never;
type FieldFits = Record<string, Fit<unknown>>;
type RecordFitted<F extends FieldFits, K extends keyof F> = { [P in keyof F]?: Fitted<F[P]> } & {
  [P in K]: Fitted<F[P]>;
};

export const MAX_DEPTH = 32;

export const text: Fit<string> = (value) => (typeof value === 'string' ? value : MISFIT);

export const finite: Fit<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : MISFIT;

export const flag: Fit<boolean> = (value) => (typeof value === 'boolean' ? value : MISFIT);

/** Fits nothing: a field that a saved record never holds. */
export const absent: Fit<never> = () => MISFIT;

export const either =
  <A, B>(first: Fit<A>, second: Fit<B>): Fit<A | B> =>
  (value, depth) => {
    const fitted = first(value, depth);
    return fitted === MISFIT ? second(value, depth) : fitted;
  };

export const orNull =
  <T>(fit: Fit<T>): Fit<T | null> =>
  (value, depth) =>
    value === null ? null : fit(value, depth);

/** The entries that fit, each under its own key; inherited names are never read. */
function fittedEntries(
  entries: [string, unknown][],
  fitOf: (key: string) => Fit<unknown> | undefined,
  depth: number,
): [string, unknown][] {
  const kept: [string, unknown][] = [];
  for (const [key, entry] of entries) {
    const fitted = fitOf(key)?.(entry, depth + 1);
    if (fitted !== undefined && fitted !== MISFIT) kept.push([key, fitted]);
  }
  return kept;
}

const tooDeep = (depth: number) => depth >= MAX_DEPTH;

/** A list of the entries that fit. */
export const listOf =
  <T>(fit: Fit<T>): Fit<T[]> =>
  (value, depth) => {
    if (!Array.isArray(value) || tooDeep(depth)) return MISFIT;
    return fittedEntries(Object.entries(value), () => fit, depth).map(([, entry]) => entry as T);
  };

/** A record of the entries that fit, whatever their keys. */
export const mapOf =
  <T>(fit: Fit<T>): Fit<Record<string, T>> =>
  (value, depth) => {
    if (!isRecord(value) || tooDeep(depth)) return MISFIT;
    return Object.fromEntries(fittedEntries(Object.entries(value), () => fit, depth)) as Record<
      string,
      T
    >;
  };

/** Any JSON value, its lists and records cut at `MAX_DEPTH`. */
export const json: Fit<unknown> = (value, depth) => {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value;
  if (Array.isArray(value)) return listOf(json)(value, depth);
  return mapOf(json)(value, depth);
};

function recordFit<F extends FieldFits, K extends keyof F>(
  fields: F,
  required: readonly K[],
  other: Fit<unknown> | undefined,
): Fit<RecordFitted<F, K>> {
  const fitOf = (key: string) => (Object.hasOwn(fields, key) ? fields[key] : other);
  return (value, depth) => {
    if (!isRecord(value) || tooDeep(depth)) return MISFIT;
    const fitted = Object.fromEntries(fittedEntries(Object.entries(value), fitOf, depth));
    return required.every((key) => Object.hasOwn(fitted, key))
      ? (fitted as RecordFitted<F, K>)
      : MISFIT;
  };
}

interface RecordOptions<K> {
  /** Fields without which the record does not fit. */
  required?: readonly K[];
}

/** A record of the named fields that fit; other fields are dropped. */
export const recordOf = <F extends FieldFits, K extends keyof F = never>(
  fields: F,
  { required = [] }: RecordOptions<K> = {},
) => recordFit(fields, required, undefined);

/** A record as the back-end sends it: the named fields that fit, and every other field as JSON. */
export const openRecordOf = <F extends FieldFits, K extends keyof F = never>(
  fields: F,
  { required = [] }: RecordOptions<K> = {},
): Fit<RecordFitted<F, K> & Record<string, unknown>> => recordFit(fields, required, json);
