/*
 * Runs the virtual card operations end to end over the simulated key store: making a key, signing
 * challenges, backing up under a pass phrase and restoring. Each test starts with one fixture
 * card's key stored, and a second fixture card serves as the one that is not. Signatures are
 * verified against the card's public key instead of being compared with fixed texts. The BIP38
 * functions are wrapped for the whole run so that they use cheaper scrypt settings.
 */
import { fixture } from '../../../standin/lib/fixture';
import { signsChallenge, type SignMode } from '../../../standin/lib/signatures';
import { HASH_AND_SIGN, SIGN } from '../../platform/cardModule';
import {
  denyKeyPrompt,
  keyPrompts,
  keyStoreEntries,
  resetSimulatedCards,
  storedEntry,
} from '../../simulator/card';
import * as bip38 from '../crypto/bip38';
import { ScryptParams } from '../crypto/bip38';
import { hexToBytes } from '../crypto/bytes';
import { storePrivateKey } from './secureKeyStore';
import { backup, create, restore, restoreKeys, saveKeys, sign } from './virtualCardKeyStore';

// The standard's scrypt settings are exercised by the BIP38 vector; here light ones keep the cases quick.
const LIGHT: ScryptParams = { N: 256, r: 8, p: 1 };
/**
 * Taken before the spies are installed, so the replacements below call the real functions and not
 * themselves.
 */
const { bip38Encrypt, bip38Decrypt } = jest.requireActual<typeof bip38>('../crypto/bip38');
beforeAll(() => {
  // The key store passes no scrypt settings, so the spies add them. Both directions need the same
  // ones, or a text could not be decrypted again.
  jest
    .spyOn(bip38, 'bip38Encrypt')
    .mockImplementation((key, pass, compressed) => bip38Encrypt(key, pass, compressed, LIGHT));
  jest
    .spyOn(bip38, 'bip38Decrypt')
    .mockImplementation((text, pass) => bip38Decrypt(text, pass, LIGHT));
});
afterAll(() => jest.restoreAllMocks());

const card = fixture.cards[0];
const other = fixture.cards[2];
/**
 * Each is 32 bytes, as SIGN requires, and they differ, so signatures in the wrong order would fail
 * to verify.
 */
const challenges = ['00'.repeat(32), 'ab'.repeat(32)];
const verify = (signature: string, challengeHex: string, mode: SignMode) =>
  signsChallenge(signature, challengeHex, card.publicKey, mode);

// The reset comes first, since it would also wipe the saved key. Saving raises no prompt, so the
// prompt counts below cover only what the test itself does.
beforeEach(async () => {
  resetSimulatedCards();
  await saveKeys(card.publicKey, card.privateKey);
});

describe('VirtualCardKeyStore', () => {
  it('creates a key pair and stores it under its public key', async () => {
    const publicKey = await create('ignored');
    // A compressed public key: 02 or 03, then 32 bytes as 64 hex digits.
    expect(publicKey).toMatch(/^0[23][0-9a-f]{64}$/);
    expect(storedEntry(publicKey)).toBeDefined();
  });

  describe('sign', () => {
    it('signs each challenge as the digest with SIGN, in order, as DER hex', async () => {
      // sign may resolve to null, hence the assertion before taking the result apart.
      const { signatures } = (await sign(card.publicKey, challenges, SIGN))!;
      expect(signatures).toHaveLength(2);
      signatures.forEach((signature, i) => {
        // 30 is the tag of a DER sequence, which opens an encoded ECDSA signature.
        expect(signature.startsWith('30')).toBe(true);
        expect(verify(signature, challenges[i], 'digest')).toBe(true);
      });
      // The key is read once for the whole list, so two challenges cost one prompt.
      expect(keyPrompts()).toEqual(['Unlock private key']);
    });

    it('signs the SHA-256 of each challenge with HASH_AND_SIGN', async () => {
      // Two bytes are enough here because the challenge is hashed to 32 first; with SIGN the same
      // text is refused, as the failure table shows.
      const { signatures } = (await sign(card.publicKey, ['0102'], HASH_AND_SIGN))!;
      expect(verify(signatures[0], '0102', 'sha256')).toBe(true);
    });

    it('gives an empty list for no challenges, after the prompt', async () => {
      await expect(sign(card.publicKey, [], SIGN)).resolves.toEqual({ signatures: [] });
      // sign reads the key before it looks at the challenges, so even an empty list asks the user.
      expect(keyPrompts()).toHaveLength(1);
    });

    it('gives null when the entry holds no key', async () => {
      // The cast gets null past the type; it is stored as {"privateKey":null}, which getPrivateKey
      // reads as no key.
      await storePrivateKey(card.publicKey, null as unknown as string);
      await expect(sign(card.publicKey, challenges, SIGN)).resolves.toBeNull();
    });

    // The rows hold functions so that each call, and the refusal of the prompt, happens after the
    // reset in beforeEach.
    it.each([
      [
        'a key that is not stored',
        () => sign(other.publicKey, challenges, SIGN),
        'NO_CREDENTIAL_STORED',
      ],
      [
        'a refused prompt',
        () => (denyKeyPrompt(), sign(card.publicKey, challenges, SIGN)),
        'User canceled',
      ],
      [
        'a challenge that is not 32 bytes as a digest',
        () => sign(card.publicKey, ['0102'], SIGN),
        'Digest must be 32 bytes',
      ],
      [
        'a malformed challenge',
        () => sign(card.publicKey, ['zz'], HASH_AND_SIGN),
        'Invalid hex text',
      ],
    ])('fails on %s', async (_name, run, message) => {
      await expect(run()).rejects.toThrow(message);
    });
  });

  describe('BIP38 backup', () => {
    it('backs the key up and restores it with the same pass phrase', async () => {
      const text = await backup(card.publicKey, 'correct horse');
      // BIP38 texts that encrypt a compressed key directly begin with 6PY.
      expect(text).toMatch(/^6PY/);
      await expect(restoreKeys(text, 'correct horse')).resolves.toEqual({
        privateKey: card.privateKey,
        publicKey: card.publicKey,
      });
    });

    it('gives the compressed public key for a text marked uncompressed', async () => {
      // backup always marks the key as compressed, so this text is made with the real function,
      // which needs the light settings passed by hand.
      const text = await bip38Encrypt(hexToBytes(card.privateKey), 'pw', false, LIGHT);
      await expect(restoreKeys(text, 'pw')).resolves.toEqual({
        privateKey: card.privateKey,
        publicKey: card.publicKey,
      });
    });

    it('stores the restored key when the public key matches, in any case', async () => {
      const text = await backup(card.publicKey, 'pw');
      // Empties the store, so the entry found afterwards can only come from restore. It is named
      // by the derived lower-case key, not by the upper-case text passed in.
      resetSimulatedCards();
      await restore(card.publicKey.toUpperCase(), text, 'pw');
      expect(keyStoreEntries()).toEqual([card.publicKey]);
    });

    // The wrong pass phrase fails while decrypting, the other card at the public key comparison;
    // both come before anything is saved.
    it.each([
      ['a wrong pass phrase', card.publicKey, 'other', 'Wrong pass phrase'],
      ['another card', other.publicKey, 'pw', 'WrongKey'],
    ])('stores nothing on %s', async (_name, publicKey, passPhrase, message) => {
      const text = await backup(card.publicKey, 'pw');
      resetSimulatedCards();
      await expect(restore(publicKey, text, passPhrase)).rejects.toThrow(message);
      expect(keyStoreEntries()).toEqual([]);
    });

    it('fails on a card without a stored key', async () => {
      await expect(backup(other.publicKey, 'pw')).rejects.toThrow('NO_CREDENTIAL_STORED');
    });
  });
});
