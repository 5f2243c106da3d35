/**
 * The simulated card fails loudly: an operation nobody expected, or a tap with nothing
 * waiting, is a problem. Under Jest it is an error; in a browser it is logged and kept
 * for `cardProblems()`.
 */
import { devLog } from '../../core/devLog';

export const underJest =
  typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;
const problems: string[] = [];

export class SimulatorProblem extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SimulatorProblem';
  }
}

/** Records the problem; throws it under Jest. */
export function reportProblem(message: string): void {
  problems.push(message);
  devLog('Simulated card:', message);
  if (underJest) throw new SimulatorProblem(message);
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
