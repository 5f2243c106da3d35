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
import { resetSimulatedAddressBook } from '../simulator/addressBook';
import { resetSimulatedPhoneCodes, simulatedPhoneCodeDelivery } from '../simulator/phoneCodes';
import { request, standinSuite, type StandinSuite } from '../../standin/testing/harness';

export interface SessionSuite extends StandinSuite {
  /** The identity service bound for this file. */
  readonly identity: IdentityService;
  /** Changes a user on the emulator as its admin would ("disableUser", "validSince", ...). */
  updateEmulatorUser(uid: string, fields: Record<string, unknown>): Promise<void>;
  /**
   * Switches the emulator's e-mail privacy: while on, it lists no sign-in methods for any address.
   * It is put back off after each test (the emulator's account reset keeps it).
   */
  setEmailPrivacy(on: boolean): Promise<void>;
  /** The e-mail sign-in links the emulator has "sent", oldest first. */
  sentSignInLinks(): Promise<Array<{ email: string; oobLink: string }>>;
}

async function emulatorCall<T>(url: string, init: RequestInit = {}): Promise<T> {
  const answer = await fetch(url, {
    ...init,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
  });
  if (!answer.ok)
    throw new Error(`the Auth emulator answered ${answer.status}: ${await answer.text()}`);
  return (await answer.json()) as T;
}

let files = 0;

async function switchEmailPrivacy(hostPort: string, projectId: string, on: boolean) {
  await emulatorCall(`http://${hostPort}/emulator/v1/projects/${projectId}/config`, {
    method: 'PATCH',
    body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: on } }),
  });
}

/** `signIn`: the users whose identity tokens the suite holds from the start (`tokens`). */
export function sessionSuite(signIn: string[] = []): SessionSuite {
  const suite = standinSuite(signIn);
  let made: FirebaseIdentity | null = null;
  let privacySwitched = false;
  beforeAll(() => {
    files += 1;
    const emulatorUrl = `http://${suite.emulator.hostPort}`;
    made = createFirebaseIdentity({
      firebase: { ...FIREBASE_OPTIONS, projectId: suite.emulator.projectId },
      persistence: inMemoryPersistence,
      emulatorUrl,
      appName: `session-suite-${files}`,
      phone: simulatedPhoneCodeDelivery(emulatorUrl, suite.emulator.projectId),
    });
    identityBinding.set(made.identity);
  });
  beforeEach(async () => {
    await made?.identity.signOut();
    // Every test starts from the fixture users alone: the emulator is emptied, then seeded again.
    await emulatorCall(
      `http://${suite.emulator.hostPort}/emulator/v1/projects/${suite.emulator.projectId}/accounts`,
      {
        method: 'DELETE',
      },
    );
    await request(suite.standin, 'POST', '/__standin/reset');
    for (const uid of signIn) suite.tokens[uid] = await suite.standin.identity.idTokenFor(uid);
    configureApiClient({ baseUrl: suite.standin.url });
    setPushRelay(suite.standin.url);
    resetSimulatedGoogleSignIn();
    resetSimulatedMessaging();
    resetSimulatedAlerts();
    resetSimulatedAddressBook();
    resetSimulatedPhoneCodes();
    simulatedStorage.reset();
  });
  afterEach(async () => {
    resetSimulatedMessaging();
    setPushRelay(null);
    if (privacySwitched) {
      privacySwitched = false;
      await switchEmailPrivacy(suite.emulator.hostPort, suite.emulator.projectId, false);
    }
  });
  afterAll(async () => {
    await made?.close();
  });
  const emulator = () => `http://${suite.emulator.hostPort}`;
  return Object.defineProperties(suite, {
    identity: {
      get: () => {
        if (!made) throw new Error('the session suite has not started');
        return made.identity;
      },
    },
    updateEmulatorUser: {
      value: async (uid: string, fields: Record<string, unknown>) => {
        await emulatorCall(
          `${emulator()}/identitytoolkit.googleapis.com/v1/projects/${suite.emulator.projectId}/accounts:update`,
          { method: 'POST', body: JSON.stringify({ localId: uid, ...fields }) },
        );
      },
    },
    setEmailPrivacy: {
      value: async (on: boolean) => {
        privacySwitched = true;
        await switchEmailPrivacy(suite.emulator.hostPort, suite.emulator.projectId, on);
      },
    },
    sentSignInLinks: {
      value: async () => {
        const { oobCodes } = await emulatorCall<{
          oobCodes: Array<{ email: string; oobLink: string; requestType: string }>;
        }>(`${emulator()}/emulator/v1/projects/${suite.emulator.projectId}/oobCodes`);
        return oobCodes
          .filter((code) => code.requestType === 'EMAIL_SIGNIN')
          .map(({ email, oobLink }) => ({ email, oobLink }));
      },
    },
  }) as SessionSuite;
}
