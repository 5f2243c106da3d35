/*
 * Drives both guards on a fake clock, so their limits are checked to the millisecond without real
 * waiting. `clickDebounce` compares `Date.now()` values and `inputDebounce` uses a timer; Jest's
 * fake timers move both together.
 */
import { clickDebounce, inputDebounce } from './tapGuards';

describe('clickDebounce', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  /** Calls the guarded handler at each of the given times (ms from the start). */
  function tapAt(guarded: (at: number) => unknown, times: number[]): void {
    // The times count from the start, while the clock moves by steps, so each step is the
    // difference: 600 then 1200 advances by 600.
    let now = 0;
    for (const at of times) {
      jest.advanceTimersByTime(at - now);
      now = at;
      guarded(at);
    }
  }

  // A dropped tap also restarts the quiet time. With 0, 999 and 2000, the tap at 999 is dropped
  // and the one at 2000 runs, being 1001 ms after it.
  it.each([
    [
      '0, 600 and 1200 ms: once, the last tap comes 600 ms after a dropped one',
      [0, 600, 1200],
      [0],
    ],
    ['0 and 1000 ms: twice', [0, 1000], [0, 1000]],
    ['0, 999 and 2000 ms: at 0 and 2000', [0, 999, 2000], [0, 2000]],
    ['every 500 ms for 3 s: once', [0, 500, 1000, 1500, 2000, 2500, 3000], [0]],
  ])('taps at %s', (_name, times, expectedRuns) => {
    const handler = jest.fn();
    tapAt(clickDebounce(handler), times);
    expect(handler.mock.calls.map(([at]) => at)).toEqual(expectedRuns);
  });

  it('keeps its own timing for each guarded handler', () => {
    const first = jest.fn();
    const second = jest.fn();
    const guardedFirst = clickDebounce(first);
    const guardedSecond = clickDebounce(second);
    guardedFirst();
    jest.advanceTimersByTime(500);
    guardedSecond();
    // The first handler was called 500 ms ago, so this call is dropped; the second one's call in
    // between ran because it had no earlier call.
    guardedFirst();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('passes the arguments on and returns the result of the last run', () => {
    const guarded = clickDebounce((a: number, b: number) => a + b);
    expect(guarded(1, 2)).toBe(3);
    // A dropped call gives back the earlier result, 3, and not 10.
    expect(guarded(5, 5)).toBe(3);
    jest.advanceTimersByTime(1000);
    expect(guarded(5, 5)).toBe(10);
  });
});

describe('inputDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs 200 ms after the last call of a burst, with its arguments', () => {
    const handler = jest.fn();
    const guarded = inputDebounce(handler);
    guarded('a');
    jest.advanceTimersByTime(150);
    guarded('ab');
    // The second call came at 150 ms and moved the run to 350 ms; this stops at 349.
    jest.advanceTimersByTime(199);
    expect(handler).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(handler.mock.calls).toEqual([['ab']]);
  });
});
