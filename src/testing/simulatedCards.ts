/**
 * Tests that drive the simulated cards: fresh cards per test, clean endings, heard device
 * events, and taps whose wait for a reader runs out on fake timers.
 */
import { deviceEventBus, type EventSubscription } from '../platform/eventBus';
import { cardProblems, resetSimulatedCards, tapCard } from '../simulator/card';
import { TAP_WAIT_MS } from '../simulator/card/waiting';

export type HeardEvent = [string, unknown];

/** Every test starts from fresh cards and must end with no listener left and no unexpected card call. */
export function withSimulatedCards(): void {
  beforeEach(() => resetSimulatedCards());
  afterEach(() => {
    expect(deviceEventBus.listenerCount()).toBe(0);
    expect(cardProblems()).toEqual([]);
  });
}

/**
 * Resets the simulated cards before each test and records, in order, every one of `events`
 * heard during it. The returned list is emptied before each test.
 */
export function hearDeviceEvents(events: string[]): HeardEvent[] {
  const heard: HeardEvent[] = [];
  let listeners: EventSubscription[] = [];
  beforeEach(() => {
    resetSimulatedCards();
    heard.length = 0;
    listeners = events.map((name) =>
      deviceEventBus.addListener(name, (payload) => heard.push([name, payload])),
    );
  });
  afterEach(() => listeners.forEach((listener) => listener.remove()));
  return heard;
}

/**
 * Taps the card on fake timers, the simulator's whole tap wait played out at once: for a tap that
 * may find nothing waiting, without waiting for it in real time.
 */
export async function tapOnFakeTimers(cardNumber: string): Promise<void> {
  jest.useFakeTimers();
  try {
    const tap = tapCard(cardNumber);
    const answered = tap.then(
      () => undefined,
      () => undefined,
    );
    await jest.advanceTimersByTimeAsync(TAP_WAIT_MS);
    await answered;
    return await tap;
  } finally {
    jest.useRealTimers();
  }
}
