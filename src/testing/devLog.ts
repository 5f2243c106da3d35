import { addDevLogSink } from '../core/devLog';

/** Every line the development log writes during each test. */
export function devLogLines(): string[] {
  const lines: string[] = [];
  let removeSink = () => undefined as void;
  beforeEach(() => {
    lines.length = 0;
    removeSink = addDevLogSink((line) => lines.push(line));
  });
  afterEach(() => removeSink());
  return lines;
}
