/** Screen tests of tap guards: the guards read the clock, so only the clock is faked. */
import type { Config } from '@jest/types';
import { CLICK_QUIET_MS } from '../core/alerts/tapGuards';

const ONLY_THE_CLOCK: Config.FakeTimersConfig = {
  doNotFake: [
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'setImmediate',
    'nextTick',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
  ],
};

/** Fakes the clock alone around each test of the file; each test starts a quiet second later. */
export function fakeOnlyTheClock(): void {
  beforeEach(() => jest.useFakeTimers(ONLY_THE_CLOCK));
  afterEach(() => {
    jest.setSystemTime(Date.now() + CLICK_QUIET_MS);
    jest.useRealTimers();
  });
}
