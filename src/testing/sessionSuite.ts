/**
 * Flow tests of the session against the Auth emulator and the stand-in: one Firebase identity
 * service per test file on the suite's emulator, the back-end client and the push relay pointed
 * at the suite's stand-in, and the simulated Google Sign-In and messaging reset between tests.
 */
import { inMemoryPersistence } from 'firebase/auth';
import { configureApiClient } from '../core/api';
import { FIREBASE_OPTIONS } from '../core/config';
import { createFirebaseIdentity, type FirebaseIdentity } from '../platform/firebaseIdentity';
import { identityBinding, type IdentityService } from '../platform/identity';
import { resetSimulatedGoogleSignIn } from '../simulator/googleSignIn';
import { resetSimulatedMessaging, setPushRelay } from '../simulator/messaging';
import { simulatedStorage } from '../simulator/storage';
import { resetSimulatedAlerts } from '../simulator/alerts/simulatedAlerts';
import { standinSuite, type StandinSuite } from '../../standin/testing/harness';

export interface SessionSuite extends StandinSuite {
  /** The identity service bound for this file. */
  readonly identity: IdentityService;
}

let files = 0;

export function sessionSuite(): SessionSuite {
  const suite = standinSuite();
  let made: FirebaseIdentity | null = null;
  beforeAll(() => {
    files += 1;
    made = createFirebaseIdentity({
      firebase: { ...FIREBASE_OPTIONS, projectId: suite.emulator.projectId },
      persistence: inMemoryPersistence,
      emulatorUrl: `http://${suite.emulator.hostPort}`,
      appName: `session-suite-${files}`,
    });
    identityBinding.set(made.identity);
  });
  beforeEach(async () => {
    await made?.identity.signOut();
    configureApiClient({ baseUrl: suite.standin.url });
    setPushRelay(suite.standin.url);
    resetSimulatedGoogleSignIn();
    resetSimulatedMessaging();
    resetSimulatedAlerts();
    simulatedStorage.reset();
  });
  afterEach(() => {
    resetSimulatedMessaging();
    setPushRelay(null);
  });
  afterAll(async () => {
    await made?.close();
  });
  return Object.defineProperty(suite, 'identity', {
    get: () => {
      if (!made) throw new Error('the session suite has not started');
      return made.identity;
    },
  }) as SessionSuite;
}
