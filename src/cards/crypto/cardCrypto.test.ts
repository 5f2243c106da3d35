/*
 * Pins the card cryptography down against published vectors, the curve and cipher libraries used
 * directly, and its own round trips. Signing is tested in two forms, over data that gets hashed
 * and over a digest taken as it is, and the two must agree. The remaining tests cover hashes and
 * key creation, the xor of unequal lengths, and the key-record cipher between a card's and a
 * phone's key pair. Error messages are checked closely because they must not quote key material.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { cbc } from '@noble/ciphers/aes.js';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from './bytes';
import {
  checkDigestSignature,
  checkSignature,
  createPublicKey,
  eciesDecrypt,
  eciesEncrypt,
  hash256,
  makeKeyPair,
  sha256,
  sign,
  signaureToDer,
  signDigest,
  xor,
} from './cardCrypto';

const text = (value: string) => new TextEncoder().encode(value);
/**
 * The private key 1, big-endian in 32 bytes. Its public key is the curve's generator point, so the
 * expected values can be looked up.
 */
const KEY_ONE = hexToBytes('00'.repeat(31) + '01');
/**
 * Upper bound for a low-S signature. The order is odd and bigint division rounds down, so s and n
 * - s can never both be within it.
 */
const HALF_ORDER = secp256k1.Point.CURVE().n / 2n;

describe('ECDSA signing', () => {
  // Deterministic (RFC 6979) secp256k1 signatures over SHA-256 with the private key 1.
  it.each([
    [
      'Satoshi Nakamoto',
      '934b1ea10a4b3c1757e2b0c017d0b6143ce3c9a7e6a4a49860d7a6ab210ee3d8' +
        '2442ce9d2b916064108014783e923ec36b49743e2ffa1c4496f01a512aafd9e5',
    ],
    [
      'All those moments will be lost in time, like tears in rain. Time to die...',
      '8600dbd41e348fe5c9465ab92d23e3db8b98b873beecd930736488696438cb6b' +
        '547fe64427496db33bf66019dacbf0039c04199abb0122918601db38a72cfc21',
    ],
  ])('signs %j as the published vector', (message, compact) => {
    // The compact form is r and s, 32 bytes each, without any header.
    expect(bytesToHex(sign(text(message), KEY_ONE))).toBe(compact);
    expect(bytesToHex(signDigest(sha256(text(message)), KEY_ONE))).toBe(compact);
  });

  it('gives minimal DER, with a zero byte only where r or s has its high bit set', () => {
    // DER integers are signed. Here r starts with 0x93, so it gets a leading zero byte and length
    // 0x21; s starts with 0x24 and stays at 0x20. The whole is 2 + 33 + 2 + 32 = 69 bytes, the
    // 0x45 after the first byte.
    expect(bytesToHex(signaureToDer(sign(text('Satoshi Nakamoto'), KEY_ONE)))).toBe(
      '3045022100934b1ea10a4b3c1757e2b0c017d0b6143ce3c9a7e6a4a49860d7a6ab210ee3d8' +
        '02202442ce9d2b916064108014783e923ec36b49743e2ffa1c4496f01a512aafd9e5',
    );
    // r = 1 and s = 0x7f: all 31 leading zeros of each must go, and 0x7f needs no zero byte since
    // its high bit is clear.
    const small = new Uint8Array(64);
    small[31] = 0x01;
    small[63] = 0x7f;
    expect(bytesToHex(signaureToDer(small))).toBe('300602010102017f');
  });

  it('makes low-S signatures that verify, and the same one twice', () => {
    // About half of all raw signatures have a high s, so twenty random keys make a missing
    // normalisation practically certain to show.
    for (let round = 0; round < 20; round++) {
      const { privKey, pubKey } = makeKeyPair();
      const data = text(`challenge ${round}`);
      const signature = sign(data, privKey);
      expect(signature).toHaveLength(64);
      expect(secp256k1.Signature.fromBytes(signature, 'compact').s <= HALF_ORDER).toBe(true);
      expect(checkSignature(data, pubKey, signature)).toBe(true);
      expect(checkDigestSignature(sha256(data), pubKey, signature)).toBe(true);
      // The digest check must not hash its input, so a digest hashed once more has to fail.
      expect(checkDigestSignature(sha256(sha256(data)), pubKey, signature)).toBe(false);
      expect(sign(data, privKey)).toEqual(signature);
    }
  });

  it('signs a digest as it is, without hashing it again', () => {
    const { privKey, pubKey } = makeKeyPair();
    const digest = sha256(text('payment'));
    const signature = signDigest(digest, privKey);
    // Checked with the curve library itself: the signature holds for the digest as given and, in
    // the next line, fails when the library hashes it again.
    expect(secp256k1.verify(signature, digest, pubKey, { prehash: false })).toBe(true);
    expect(secp256k1.verify(signature, digest, pubKey, { prehash: true })).toBe(false);
  });

  it.each([
    [undefined, 'Programmer error, missing privKey'],
    [null, 'Programmer error, missing privKey'],
    [new Uint8Array(31), 'Programmer error. Invalid key length. Expected 32, but got 31'],
    [new Uint8Array(33), 'Programmer error. Invalid key length. Expected 32, but got 33'],
  ])('refuses the key %p', (key, message) => {
    expect(() => sign(text('x'), key)).toThrow(message);
    expect(() => signDigest(new Uint8Array(32), key)).toThrow(message);
  });

  it('refuses a digest that is not 32 bytes', () => {
    expect(() => signDigest(new Uint8Array(31), KEY_ONE)).toThrow('Digest must be 32 bytes');
    expect(() => signDigest(new Uint8Array(33), KEY_ONE)).toThrow('Digest must be 32 bytes');
  });
});

describe('hashes and keys', () => {
  // In Bitcoin code hash256 usually means SHA-256 applied twice; here it is applied once, and
  // callers depend on that.
  it('hash256 is the single SHA-256', () => {
    expect(bytesToHex(sha256(text('abc')))).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    for (const data of [new Uint8Array(0), text('abc'), new Uint8Array(200).fill(7)]) {
      expect(hash256(data)).toEqual(sha256(data));
    }
  });

  it('gives the compressed public key', () => {
    expect(bytesToHex(createPublicKey(KEY_ONE))).toBe(
      '0279be667ef9dcbbac55a06295ce870b07029bfcdb2dce28d959f2815b16f81798',
    );
  });

  // Length is checked before range, hence the two kinds of message. Valid keys run from 1 to n -
  // 1, so the group order n is the first value too large.
  it.each([
    ['empty', new Uint8Array(0), 'Private key must be 32 bytes'],
    ['short', new Uint8Array(31).fill(1), 'Private key must be 32 bytes'],
    ['zero', new Uint8Array(32), 'not a valid secp256k1 key'],
    [
      'the group order',
      hexToBytes('fffffffffffffffffffffffffffffffebaaedce6af48a03bbfd25e8cd0364141'),
      'not a valid',
    ],
  ])('refuses a %s private key', (_name, key, message) => {
    expect(() => createPublicKey(key)).toThrow(message);
  });

  it('makes valid key pairs', () => {
    const { privKey, pubKey } = makeKeyPair();
    expect(privKey).toHaveLength(32);
    expect(createPublicKey(privKey)).toEqual(pubKey);
  });
});

describe('xor', () => {
  // The result is as long as the first argument. Where the second runs out, the first's bytes
  // stay: 0f0f0f with ff gives f00f0f. Surplus bytes of the second are ignored: 0f with ffff gives
  // f0.
  it.each([
    ['0f0f', 'ff00', 'f00f'],
    ['0f0f0f', 'ff', 'f00f0f'],
    ['0f', 'ffff', 'f0'],
    ['', 'ff', ''],
  ])('%s xor %s is %s, as long as the first', (a, b, expected) => {
    expect(bytesToHex(xor(a, b))).toBe(expected);
    expect(bytesToHex(xor(hexToBytes(a), hexToBytes(b)))).toBe(expected);
  });

  it.each(['abc', 'zz', '0x12', '12 34'])(
    'refuses the malformed hex %j without quoting it',
    (bad) => {
      // The pattern is anchored at both ends, so a message with the input appended would fail.
      expect(() => xor(bad, '00')).toThrow(/^Invalid hex text$/);
    },
  );
});

describe('key-record cipher', () => {
  const card = makeKeyPair();
  const phone = makeKeyPair();
  // 4 bytes followed by 32, 36 in all. Padding fills this to 48, which with the 16-byte IV in
  // front makes the record length expected below.
  const plain = '01020304' + 'ab'.repeat(32);

  it('round-trips between the two sides of the ECDH', () => {
    // The card's private key with the phone's public key gives the same shared point as the
    // reverse pairing, so either side can read what the other wrote.
    const record = eciesEncrypt(bytesToHex(card.privKey), bytesToHex(phone.pubKey), plain);
    expect(record).toHaveLength(16 + 48);
    expect(
      bytesToHex(
        eciesDecrypt(bytesToHex(phone.privKey), bytesToHex(card.pubKey), bytesToHex(record)),
      ),
    ).toBe(plain);
  });

  it('uses a fresh IV for every encryption', () => {
    const a = eciesEncrypt(bytesToHex(card.privKey), bytesToHex(phone.pubKey), plain);
    const b = eciesEncrypt(bytesToHex(card.privKey), bytesToHex(phone.pubKey), plain);
    expect(bytesToHex(a.slice(0, 16))).not.toBe(bytesToHex(b.slice(0, 16)));
  });

  it('derives the AES key from SHA-512 of the shared x coordinate', () => {
    // The compressed shared point is one prefix byte and the 32-byte x coordinate; the slice drops
    // the prefix. The AES key is then the first half of the 64-byte SHA-512.
    const shared = secp256k1.getSharedSecret(phone.privKey, card.pubKey, true).slice(1);
    const record = eciesEncrypt(bytesToHex(card.privKey), bytesToHex(phone.pubKey), plain);
    const key = sha512(shared).slice(0, 32);
    expect(bytesToHex(cbc(key, record.slice(0, 16)).decrypt(record.slice(16)))).toBe(plain);
  });

  // Only the padding reveals a wrong key, and random bytes form valid padding about once in 256
  // tries. A decryption that does not throw is thus no proof of the right key.
  it('fails on a wrong key nearly always, and never quotes the data', () => {
    const record = bytesToHex(
      eciesEncrypt(bytesToHex(card.privKey), bytesToHex(phone.pubKey), plain),
    );
    let failures = 0;
    for (let round = 0; round < 20; round++) {
      try {
        eciesDecrypt(bytesToHex(makeKeyPair().privKey), bytesToHex(card.pubKey), record);
      } catch (error) {
        expect((error as Error).message).toBe('Key record does not decrypt');
        failures++;
      }
    }
    // Leaves room for up to three such chance passes in twenty rounds, so the test does not fail
    // at random.
    expect(failures).toBeGreaterThanOrEqual(17);
  });

  // 16 bytes are an IV with nothing after it. 40 bytes leave 24 after the IV, which is one and a
  // half blocks.
  it.each([
    ['too short', '00'.repeat(16), 'Key record is too short'],
    ['not whole blocks', '00'.repeat(40), 'Key record does not decrypt'],
    ['malformed hex', 'xyz', 'Invalid hex text'],
  ])('refuses data that is %s', (_name, data, message) => {
    expect(() => eciesDecrypt(bytesToHex(phone.privKey), bytesToHex(card.pubKey), data)).toThrow(
      message,
    );
  });

  it('refuses a public key that is no point', () => {
    expect(() =>
      eciesDecrypt(bytesToHex(phone.privKey), '02' + '00'.repeat(32), '00'.repeat(48)),
    ).toThrow('Invalid key for the key-record cipher');
  });
});
