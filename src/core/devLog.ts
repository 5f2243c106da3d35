/**
 * The development log: the one place that writes diagnostics to the console.
 * It writes nothing outside development builds. Never hand it keys, backup keys,
 * recovery phrases, PINs or tokens.
 */
declare const __DEV__: boolean | undefined;

const enabled = typeof __DEV__ !== 'undefined' ? Boolean(__DEV__) : process.env.NODE_ENV !== 'production';
const sinks: Array<(line: string) => void> = [];

function render(parts: readonly unknown[]): string {
  return parts
    .map((part) => {
      if (typeof part === 'string') return part;
      if (part instanceof Error) return part.message;
      try {
        return JSON.stringify(part);
      } catch {
        return String(part);
      }
    })
    .join(' ');
}

export function devLog(...parts: unknown[]): void {
  const line = render(parts);
  sinks.forEach((sink) => sink(line));
  if (enabled && process.env.NODE_ENV !== 'test') console.log(line);
}

/** Tests and the simulator read what was logged through a sink; returns its removal. */
export function addDevLogSink(sink: (line: string) => void): () => void {
  sinks.push(sink);
  return () => {
    const at = sinks.indexOf(sink);
    if (at >= 0) sinks.splice(at, 1);
  };
}
