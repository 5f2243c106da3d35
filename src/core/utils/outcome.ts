/** What a step that reports failure by value gives back: its result, or its error. */
export type Outcome<T, E = unknown> =
  { result: T; error?: undefined } | { error: E; result?: undefined };
