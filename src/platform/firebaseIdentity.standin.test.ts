/** The identity seam's sign-in methods of an address, against the Auth emulator. */
import { FIREBASE_ACTION_CODE_URL } from '../core/config';
import { signInWithGoogle } from '../testing/app';
import { sessionSuite } from '../testing/sessionSuite';

const suite = sessionSuite();

/** Bob of the fixture signs in once with an e-mail link, so that the emulator knows that method. */
async function bobSignsInByLink() {
  await suite.identity.sendSignInLinkToEmail('bob@example.com', {
    url: FIREBASE_ACTION_CODE_URL,
    handleCodeInApp: true,
  });
  // Keeps the links sent to Bob and takes the first; with none the destructuring throws, so the
  // helper fails here and not at sign-in.
  const [{ oobLink }] = (await suite.sentSignInLinks()).filter(
    (sent) => sent.email === 'bob@example.com',
  );
  await suite.identity.signInWithEmailLink('bob@example.com', oobLink);
  await suite.identity.signOut();
}

describe('fetchSignInMethodsForEmail', () => {
  const methods = (email: string) => suite.identity.fetchSignInMethodsForEmail(email);

  it('lists only the methods an address has used while e-mail privacy is off', async () => {
    // Bob has not signed in yet, so his answer equals that for an unknown address.
    expect(await methods('bob@example.com')).toEqual([]);
    expect(await methods('nobody@example.com')).toEqual([]);
    await signInWithGoogle(suite.identity, 'google-alice');
    await suite.identity.signOut();
    // Only a completed sign-in adds a method: Alice's Google sign-in gives "google.com", as Bob's
    // link gives "emailLink" below.
    expect(await methods('alice@example.com')).toEqual(['google.com']);
    await bobSignsInByLink();
    expect(await methods('bob@example.com')).toEqual(['emailLink']);
  });

  it('lists none for any address while e-mail privacy is on', async () => {
    // Bob uses the link first, so the empty list below comes from the privacy setting and not from
    // an unused address.
    await bobSignsInByLink();
    await suite.setEmailPrivacy(true);
    expect(await methods('bob@example.com')).toEqual([]);
    expect(await methods('nobody@example.com')).toEqual([]);
  });

  // Relies on running after the test that turns privacy on: were the setting kept, Bob's list
  // would be empty.
  it('is off again in the next test', async () => {
    await bobSignsInByLink();
    expect(await methods('bob@example.com')).toEqual(['emailLink']);
  });
});
