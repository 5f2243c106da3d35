/*
 * Checks the phone part of the identity binding. Verification goes to the mocked native SDK, and
 * `nativeAnswer` queues the snapshot or failure it ends with; linking goes to the JS SDK, where
 * nobody is signed in during these tests. The binding is set once before the tests, so they share
 * one identity service.
 */
import { getAuth, verifyPhoneNumber } from '@react-native-firebase/auth';
import { AUTO_VERIFIED, identityBinding } from '../identity';
import { bindPhoneIdentity } from './identity';

// The storage package relies on native code that does not exist under Jest, so its own mock takes
// its place.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

type Snapshot = Awaited<ReturnType<typeof verifyPhoneNumber>>;

/** The native SDK's next verification ends as `snapshot`, or fails with `code`. */
function nativeAnswer(answer: Partial<Snapshot> | { failure: string }): void {
  // The case's fields are spread last and override the defaults, so a 'sent' answer keeps the null
  // `code`.
  jest.mocked(verifyPhoneNumber).mockImplementationOnce(
    () =>
      ('failure' in answer
        ? Promise.reject(Object.assign(new Error('[auth] failed'), { code: answer.failure }))
        : Promise.resolve({
            verificationId: 'vid-1',
            code: null,
            error: null,
            ...answer,
          })) as never,
  );
}

beforeAll(() => bindPhoneIdentity());

describe('phone verification on the native Firebase SDK', () => {
  it.each([
    ['the SMS sent', { state: 'sent' }, { verificationId: 'vid-1', state: 'sent' }],
    [
      'Android waiting no longer',
      { state: 'timeout' },
      { verificationId: 'vid-1', state: 'timeout' },
    ],
    [
      'Android reading the code itself',
      { state: AUTO_VERIFIED, code: '123456' },
      { verificationId: 'vid-1', state: AUTO_VERIFIED, code: '123456' },
    ],
  ] as const)('resolves with %s', async (_case, snapshot, verification) => {
    // The snapshot's null `code` and `error` must not show up in the result; `toEqual` would fail
    // on them.
    nativeAnswer(snapshot);
    await expect(identityBinding.get().verifyPhoneNumber('+4915112345678', 60)).resolves.toEqual(
      verification,
    );
    expect(verifyPhoneNumber).toHaveBeenLastCalledWith(getAuth(), '+4915112345678', 60);
  });

  it.each([
    ['auth/invalid-phone-number', { code: 'auth/unknown', message: 'Invalid format.' }],
    ['auth/too-many-requests', { code: 'auth/too-many-requests' }],
  ])('rejects a %s failure as the wizard reads it', async (failure, read) => {
    // The invalid-number code must come out as 'auth/unknown' with 'Invalid format.', while the
    // second code is kept.
    nativeAnswer({ failure });
    await expect(identityBinding.get().verifyPhoneNumber('+49', 60)).rejects.toMatchObject(read);
  });

  it('links the verified number through the JS SDK, which needs a signed-in user', async () => {
    const identity = identityBinding.get();
    expect(identity.currentUser()).toBeNull();
    await expect(identity.linkPhone('vid-1', '123456')).rejects.toMatchObject({
      code: 'auth/unknown',
      message: 'No user is signed in',
    });
  });
});
