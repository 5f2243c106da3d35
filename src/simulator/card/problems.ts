/**
 * The simulated card fails loudly: an operation nobody expected, or a tap with nothing
 * waiting, is a problem, logged and kept for `cardProblems()` (which the Jest leak checks and
 * the dev panel read).
 */
import { devLog } from '../../core/devLog';

const problems: string[] = [];

export class SimulatorProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SimulatorProblem';
  }
}

/** Records the problem. */
export function reportProblem(message: string): void {
  problems.push(message);
  devLog('Simulated card:', message);
}

/** Records the problem and gives it back as an error, for a caller that rejects with it. */
export function problemError(message: string): SimulatorProblem {
  problems.push(message);
  devLog('Simulated card:', message);
  return new SimulatorProblem(message);
}

export function cardProblems(): string[] {
  return [...problems];
}

export function clearCardProblems(): void {
  problems.length = 0;
}
