/**
 * Checks run after every test of every suite (installed by jest.afterEnv.ts): a test must end
 * with no listener on the device event bus, no card operation or NDEF session still waiting,
 * no unexpected call to the simulated card and no fake timer left pending. Listeners are counted
 * against the test's start (a suite may hold its own from `beforeAll`); what else a test leaves
 * is cleared before the next one, so one leak fails one test.
 */
import { deviceEventBus } from '../platform/eventBus';
import { cardProblems, clearCardProblems } from '../simulator/card/problems';
import { isModuleWaiting, resetModule } from '../simulator/card/cardModule';
import { isNdefWaiting, resetNdefReading } from '../simulator/card/ndefReading';

export type LeakKind = 'listeners' | 'cardOperations' | 'cardProblems' | 'timers';

let allowedInSuite = new Set<LeakKind>();

/** For a suite that legitimately leaves one kind of thing behind after its tests. */
export function allowLeaks(...kinds: LeakKind[]): void {
  beforeAll(() => {
    allowedInSuite = new Set(kinds);
  });
  afterAll(() => {
    allowedInSuite = new Set();
  });
}

let listenersAtStart = 0;

/** Notes what the test starts with. */
export function startLeakWatch(): void {
  listenersAtStart = deviceEventBus.listenerCount();
}

const usesFakeTimers = (): boolean =>
  typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';

/** What the test left behind, in words; empty when it ended clean. */
export function leaksOfTest(): string[] {
  const leaks: string[] = [];
  const listeners = deviceEventBus.listenerCount() - listenersAtStart;
  if (listeners > 0 && !allowedInSuite.has('listeners'))
    leaks.push(`${listeners} listener(s) left on the device event bus`);
  if ((isModuleWaiting() || isNdefWaiting()) && !allowedInSuite.has('cardOperations'))
    leaks.push('a card operation or NDEF session still waiting');
  const problems = cardProblems();
  if (problems.length > 0 && !allowedInSuite.has('cardProblems'))
    leaks.push(`simulated card problems: ${problems.join('; ')}`);
  if (usesFakeTimers() && jest.getTimerCount() > 0 && !allowedInSuite.has('timers'))
    leaks.push(`${jest.getTimerCount()} fake timer(s) left pending`);
  return leaks;
}

/** Clears what a test left, so the next test starts clean whatever this one did. */
export function clearLeaks(): void {
  clearCardProblems();
  resetModule();
  resetNdefReading();
  if (usesFakeTimers()) jest.clearAllTimers();
}
