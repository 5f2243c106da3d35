import { clearLeaks, leaksOfTest, startLeakWatch } from './src/testing/leakChecks';

// Read by the test environment around each test (scripts/jest/leakCheckingEnv.js).
(globalThis as { __kezuLeakChecks?: unknown }).__kezuLeakChecks = {
  start: startLeakWatch,
  finish(): string[] {
    const leaks = leaksOfTest();
    clearLeaks();
    return leaks;
  },
};
