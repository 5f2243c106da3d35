/*
 * Checks the XOR split of a card key in both directions against fixture cards: two halves give the
 * private key, and one half with the private key gives the other half. The remaining cases feed in
 * damaged, short, malformed or absent values and pin the error each one ends with. Those errors
 * come from different stages, namely the check for absent values, the hex and length checks, and
 * the final comparison with the public key, so the expected message also shows how far a call got.
 */
import { fixture } from '../../../standin/lib/fixture';
import { bytesToHex } from '../crypto/bytes';
import { generateBackupKey, restorePrivateKey } from './backupKeyXor';

const card = fixture.cards[0];
/**
 * Flips the lowest bit of the first byte and keeps the length: "0a" becomes "b", which padStart
 * turns into "0b". Without the padding the text would lose a digit and fail as hex instead of as a
 * wrong key.
 */
const flipFirstByte = (hex: string) =>
  (parseInt(hex.slice(0, 2), 16) ^ 1).toString(16).padStart(2, '0') + hex.slice(2);

describe('BackupKeyXor', () => {
  // XOR is its own inverse, so the same three values must fit both ways.
  it.each(fixture.cards.map((entry) => [entry.cardNumber, entry]))(
    'joins the halves of card %s into its private key',
    (_number, entry) => {
      expect(
        bytesToHex(restorePrivateKey(entry.backendHalf, entry.userHalf, entry.publicKey)),
      ).toBe(entry.privateKey);
      expect(bytesToHex(generateBackupKey(entry.backendHalf, entry.privateKey))).toBe(
        entry.userHalf,
      );
    },
  );

  it('compares with the public key in lower case', () => {
    expect(
      bytesToHex(restorePrivateKey(card.backendHalf, card.userHalf, card.publicKey.toUpperCase())),
    ).toBe(card.privateKey);
  });

  // Each row still yields a key that a public key can be made from, even with the empty user half,
  // so only the comparison with the card's public key refuses it.
  it.each([
    ['a changed byte in the user half', card.backendHalf, flipFirstByte(card.userHalf)],
    ['a changed byte in the server half', flipFirstByte(card.backendHalf), card.userHalf],
    ['an empty user half', card.backendHalf, ''],
    ["another card's user half", card.backendHalf, fixture.cards[1].userHalf],
  ])('refuses %s', (_name, serverHalf, userHalf) => {
    // Given an Error object, toThrow compares the whole message, so this text must equal the one
    // in restorePrivateKey letter for letter.
    expect(() => restorePrivateKey(serverHalf, userHalf, card.publicKey)).toThrow(
      new Error('Resoted Private key doesnt match Public key'),
    );
  });

  // 62 hex digits are 31 bytes. restorePrivateKey has no length check of its own; the error rises
  // from the calls it makes, before the keys are compared.
  it.each([
    ['short halves', card.backendHalf.slice(0, 62), card.userHalf.slice(0, 62)],
    ['empty halves', '', ''],
  ])('refuses %s as a key of the wrong length', (_name, serverHalf, userHalf) => {
    expect(() => restorePrivateKey(serverHalf, userHalf, card.publicKey)).toThrow(
      'Private key must be 32 bytes',
    );
  });

  // Lengths are 31, 0 and 33 bytes for the half and 31 for the card key. The malformed row keeps
  // its 64 characters, so it is the hex parsing that fails, ahead of the length checks.
  it.each([
    ['a short back-end half', card.backendHalf.slice(0, 62), card.privateKey, 'back-end half'],
    ['an empty back-end half', '', card.privateKey, 'back-end half'],
    ['a long back-end half', card.backendHalf + '00', card.privateKey, 'back-end half'],
    [
      'a short card key',
      card.backendHalf,
      card.privateKey.slice(2),
      'Private key must be 32 bytes',
    ],
    ['malformed hex', 'xy' + card.backendHalf.slice(2), card.privateKey, 'Invalid hex text'],
  ])('never makes a backup key from %s', (_name, half, key, message) => {
    expect(() => generateBackupKey(half, key)).toThrow(message);
  });

  const BACKEND_MISSING = 'The back-end half of the backup is missing';
  // The calls are wrapped in functions so that they throw inside the expectation, not while the
  // table is built. Both null and undefined appear, as either counts as absent.
  it.each([
    [
      'no back-end half',
      () => restorePrivateKey(null, card.userHalf, card.publicKey),
      BACKEND_MISSING,
    ],
    [
      'no user half',
      () => restorePrivateKey(card.backendHalf, undefined, card.publicKey),
      'The user half of the backup is missing',
    ],
    [
      'a card without public key',
      () => restorePrivateKey(card.backendHalf, card.userHalf, null),
      'The card has no public key',
    ],
    [
      'a backup key without back-end half',
      () => generateBackupKey(null, card.privateKey),
      BACKEND_MISSING,
    ],
    [
      'a backup key without card key',
      () => generateBackupKey(card.backendHalf, undefined),
      'The card key is missing',
    ],
  ])('refuses %s with its own error', (_name, run, message) => {
    expect(run).toThrow(new Error(message));
  });
});
