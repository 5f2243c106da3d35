/*
 * Drives NdefCardReader against a simulated phone and simulated cards. A watch call starts a
 * session, a tap runs the handler it registered, and the events published land in heard, which the
 * tests compare in order. tapCard presents a card from the fixture, while tapOnNdef presents a tag
 * built by hand, which is how damaged or foreign records get in. For failures of the phone itself,
 * ndefBinding is replaced for one test and then put back.
 */
import { fixture } from '../../../standin/lib/fixture';
import { signsChallenge, type SignMode } from '../../../standin/lib/signatures';
import { HASH_AND_SIGN as MODULE_HASH_AND_SIGN, SIGN } from '../../platform/cardModule';
import { ndefBinding, NdefRecord, NdefTag } from '../../platform/ndef';
import {
  denyKeyPrompt,
  failNextNdefSession,
  loseConnection,
  ndefAlertText,
  presentWrongCard,
  resetSimulatedCards,
  tapCard,
} from '../../simulator/card';
import { tapOnNdef } from '../../simulator/card/ndefReading';
import { hearDeviceEvents, tapOnFakeTimers } from '../../testing/simulatedCards';
import { bytesToHex, hexToBytes } from '../crypto/bytes';
import { eciesEncrypt, makeKeyPair } from '../crypto/cardCrypto';
import { storePrivateKey } from '../keys/secureKeyStore';
import { COUNTER_RECORD_TYPE, KEY_RECORD_TYPE, NUMBER_RECORD_TYPE } from './ndefRecords';
import {
  HASH_AND_SIGN,
  NdefCardReader,
  ON_BACKUP_KEY,
  ON_BACKUP_KEY_ERROR,
  ON_CARD_NUMBER,
  ON_CARD_NUMBER_ERROR,
  ON_NFC_HARDWARE_ERROR,
  ON_SESSION_CLOSED,
  ON_SIGN_ERROR,
  ON_SIGNED_CHALLENGES,
  ON_WRONG_CARD,
} from './ndefCardReader';
import { nextTimerTurn } from '../../testing/eventually';
import { allowLeaks } from '../../testing/leakChecks';

/**
 * An owned card of the ndef kind, whose keys and halves the tests use. If the fixture had none,
 * the next line would throw while the tests load.
 */
const ndef = fixture.cards.find((card) => card.kind === 'ndef' && card.owner)!;
const communicationKey = ndef.communicationKey!;
/**
 * Each is 32 bytes, 64 hex digits, which is the length signing accepts as a digest.
 */
const challenges = ['11'.repeat(32), '22'.repeat(32)];
const EVENTS = [
  ON_CARD_NUMBER,
  ON_CARD_NUMBER_ERROR,
  ON_SIGNED_CHALLENGES,
  ON_WRONG_CARD,
  ON_SIGN_ERROR,
  ON_BACKUP_KEY,
  ON_BACKUP_KEY_ERROR,
  ON_SESSION_CLOSED,
  ON_NFC_HARDWARE_ERROR,
];

/**
 * Pairs of event name and payload in order of arrival. Many tests look at heard[0] alone, because
 * ON_SESSION_CLOSED can follow the answer.
 */
const heard = hearDeviceEvents(EVENTS);

/**
 * Turns readable arguments into the arrays of numbers a tag holds: the type becomes character
 * codes, and a payload of '01' becomes [1].
 */
const record = (type: string, payloadHex: string): NdefRecord => ({
  type: Array.from(type, (char) => char.charCodeAt(0)),
  payload: Array.from(hexToBytes(payloadHex)),
});
/**
 * The four zero bytes stand in front because the reader drops the first four decrypted bytes and
 * then requires exactly 32. With a card key of 32 bytes the plain text is therefore 36 bytes long.
 */
const keyRecord = (cardKeyHex: string, commKey = communicationKey, publicKey = ndef.publicKey) =>
  record(KEY_RECORD_TYPE, bytesToHex(eciesEncrypt(commKey, publicKey, '00000000' + cardKeyHex)));
const verifies = (derHex: string, challengeHex: string, mode: SignMode) =>
  signsChallenge(derHex, challengeHex, ndef.publicKey, mode);

// Taps with nothing waiting, which these tests provoke, are recorded as card problems.
allowLeaks('cardProblems');

describe('NdefCardReader', () => {
  it('shares the sign mode "1" with the card module', () => {
    // The literal pins the value and the next line ties the two constants together, so neither can
    // drift alone.
    expect(HASH_AND_SIGN).toBe('1');
    expect(MODULE_HASH_AND_SIGN).toBe(HASH_AND_SIGN);
  });

  it('answers the availability probe from the phone', async () => {
    await expect(NdefCardReader.isAvailable()).resolves.toBe(true);
  });

  describe('watchCardNumber', () => {
    it('reads the number and the counter, asking with the tap text, once per session', async () => {
      await NdefCardReader.watchCardNumber();
      expect(ndefAlertText()).toBe('Please tap your Kezu card');
      await tapCard(ndef.cardNumber);
      // The closing comes second because the handler is registered with invalidateAfterFirstRead,
      // so one read ends the session.
      expect(heard).toEqual([
        [ON_CARD_NUMBER, { cardNumber: ndef.cardNumber, counter: '00000002' }],
        [ON_SESSION_CLOSED, undefined],
      ]);
    });

    // The tags fail in different ways: too few records, no counter, a number whose 5a08 marker is
    // absent or doubled, a number cut down to 530000. They must all end in the same event, and
    // null records must not make the handler throw.
    it.each([
      ['no message', { ndefMessage: null }],
      [
        'two records',
        {
          ndefMessage: [
            record(NUMBER_RECORD_TYPE, '5a08' + ndef.cardNumber),
            record(COUNTER_RECORD_TYPE, '01'),
          ],
        },
      ],
      [
        'no counter record',
        {
          ndefMessage: [
            record(NUMBER_RECORD_TYPE, '5a08' + ndef.cardNumber),
            keyRecord(ndef.privateKey),
            keyRecord(ndef.privateKey),
          ],
        },
      ],
      [
        'two number markers',
        {
          ndefMessage: [
            record(NUMBER_RECORD_TYPE, '5a08' + ndef.cardNumber + '5a08' + ndef.cardNumber),
            record(COUNTER_RECORD_TYPE, '01'),
            keyRecord(ndef.privateKey),
          ],
        },
      ],
      [
        'no number marker',
        {
          ndefMessage: [
            record(NUMBER_RECORD_TYPE, ndef.cardNumber),
            record(COUNTER_RECORD_TYPE, '01'),
            keyRecord(ndef.privateKey),
          ],
        },
      ],
      [
        'a short number',
        {
          ndefMessage: [
            record(NUMBER_RECORD_TYPE, '5a08530000'),
            record(COUNTER_RECORD_TYPE, '01'),
            keyRecord(ndef.privateKey),
          ],
        },
      ],
      ['records that are null', { ndefMessage: [null, null, null] }],
    ])('reports a card-number error for a tag with %s', async (_name, tag) => {
      await NdefCardReader.watchCardNumber();
      // The double cast lets in rows whose shapes, such as null records, need not match NdefTag.
      tapOnNdef(tag as unknown as NdefTag);
      expect(heard[0]).toEqual([ON_CARD_NUMBER_ERROR, undefined]);
    });

    it('reports a Kezu hardware card, which has no NDEF records, as a card-number error', async () => {
      await NdefCardReader.watchCardNumber();
      // Takes the first fixture card as the hardware card, so the order of the fixture matters
      // here.
      await tapCard(fixture.cards[0].cardNumber);
      expect(heard[0]).toEqual([ON_CARD_NUMBER_ERROR, undefined]);
    });
  });

  describe('watchSign', () => {
    it.each([
      ['the hash of each challenge with "1"', MODULE_HASH_AND_SIGN, 'sha256'],
      ['each challenge as the digest with SIGN', SIGN, 'digest'],
    ] as const)('signs %s, with the given communication key', async (_name, signType, mode) => {
      await NdefCardReader.watchSign(ndef.publicKey, challenges, signType, communicationKey);
      await tapCard(ndef.cardNumber);
      const [name, payload] = heard[0] as [string, { signatures: string[]; counter: string }];
      expect(name).toBe(ON_SIGNED_CHALLENGES);
      expect(payload.counter).toBe('00000002');
      // Signatures are matched to challenges by index, so their order is checked along with their
      // validity. The mode says whether a signature must hold for the SHA-256 of the challenge or
      // for the challenge itself.
      payload.signatures.forEach((signature, i) =>
        expect(verifies(signature, challenges[i], mode)).toBe(true),
      );
    });

    it('reads the stored communication key when none is given', async () => {
      // The key must be stored first, because watchSign reads the store before it starts a
      // session.
      await storePrivateKey(ndef.publicKey, communicationKey);
      await NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN);
      await tapCard(ndef.cardNumber);
      expect(heard[0][0]).toBe(ON_SIGNED_CHALLENGES);
    });

    // In the second row a key does exist, but the prompt for it is refused. The comma expression
    // waits for the storing before it sets up the refusal.
    it.each([
      ['nothing is stored', () => undefined],
      [
        'the prompt is refused',
        async () => (await storePrivateKey(ndef.publicKey, communicationKey), denyKeyPrompt()),
      ],
    ])('fails before any session when %s', async (_name, arrange) => {
      await arrange();
      await NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN);
      expect(heard).toEqual([[ON_SIGN_ERROR, undefined]]);
      // A tap that finds no handler throws, which shows that the watch ended before registering
      // one.
      await expect(tapOnFakeTimers(ndef.cardNumber)).rejects.toThrow('nothing is waiting');
    });

    it('reports another card as a wrong card', async () => {
      await NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN, communicationKey);
      await presentWrongCard();
      expect(heard[0]).toEqual([ON_WRONG_CARD, undefined]);
    });

    it("reports a wrong card when the decrypted key is not the card's key", async () => {
      // The record decrypts cleanly under the right keys, but holds some other key.
      const impostor = bytesToHex(makeKeyPair().privKey);
      await NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN, communicationKey);
      tapOnNdef({
        ndefMessage: [
          record(NUMBER_RECORD_TYPE, '5a08' + ndef.cardNumber),
          record(COUNTER_RECORD_TYPE, '05'),
          keyRecord(impostor),
        ],
      });
      // Decryption and the length check both pass for this tag. What rejects it is the comparison
      // of the public key derived from the decrypted key with the one the caller gave.
      expect(heard[0]).toEqual([ON_WRONG_CARD, undefined]);
    });

    it('reports a stale communication key as a wrong card', async () => {
      // A freshly made key does not fit the record. The reader treats a failed decryption and a
      // foreign card key alike, as null, so both end in the same event.
      await NdefCardReader.watchSign(
        ndef.publicKey,
        challenges,
        SIGN,
        bytesToHex(makeKeyPair().privKey),
      );
      await tapCard(ndef.cardNumber);
      expect(heard[0]).toEqual([ON_WRONG_CARD, undefined]);
    });

    // The number payload has no digits, which does not matter because signing does not use the
    // number. The unknown x/y record keeps three records on the tag, so the missing one is the
    // only difference.
    it.each([
      [
        'the key record missing',
        [record(NUMBER_RECORD_TYPE, '5a08'), record(COUNTER_RECORD_TYPE, '01'), record('x/y', '')],
      ],
      [
        'the counter record missing',
        [record(NUMBER_RECORD_TYPE, '5a08'), keyRecord(ndef.privateKey), record('x/y', '')],
      ],
    ])('reports a sign error with %s', async (_name, ndefMessage) => {
      await NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN, communicationKey);
      tapOnNdef({ ndefMessage });
      expect(heard[0]).toEqual([ON_SIGN_ERROR, undefined]);
    });

    it('reports a sign error for a challenge that is no 32-byte digest', async () => {
      // 0102 is two bytes long. The card and its key are in order here, so the error comes from
      // signChallenges throwing, which the handler turns into an event.
      await NdefCardReader.watchSign(ndef.publicKey, ['0102'], SIGN, communicationKey);
      await tapCard(ndef.cardNumber);
      expect(heard[0]).toEqual([ON_SIGN_ERROR, undefined]);
    });
  });

  describe('watchGetBackupKey', () => {
    // watchGetBackupKey takes no communication key as an argument, so one has to be in the store
    // before each of these tests.
    beforeEach(() => storePrivateKey(ndef.publicKey, communicationKey));

    it('joins the back-end half with the card key into the user half', async () => {
      await NdefCardReader.watchGetBackupKey(ndef.publicKey, ndef.backendHalf);
      await tapCard(ndef.cardNumber);
      expect(heard[0]).toEqual([ON_BACKUP_KEY, { backupKey: ndef.userHalf }]);
    });

    // The long half has one byte too many, and the malformed one keeps its length but starts with
    // zz, which is not hex. The card key has already been found by then, so the failure arises
    // while the halves are joined.
    it.each([
      ['short', ndef.backendHalf.slice(0, 62)],
      ['empty', ''],
      ['long', ndef.backendHalf + 'ff'],
      ['malformed', 'zz' + ndef.backendHalf.slice(2)],
    ])('never gives a backup key from a %s back-end half', async (_name, half) => {
      await NdefCardReader.watchGetBackupKey(ndef.publicKey, half);
      await tapCard(ndef.cardNumber);
      expect(heard[0]).toEqual([ON_BACKUP_KEY_ERROR, undefined]);
    });

    it('reports another card as a wrong card', async () => {
      await NdefCardReader.watchGetBackupKey(ndef.publicKey, ndef.backendHalf);
      await presentWrongCard();
      expect(heard[0]).toEqual([ON_WRONG_CARD, undefined]);
    });

    it('always reads the stored key, and fails without one', async () => {
      // Undoes the beforeEach above: after this reset the stored key is expected to be gone.
      resetSimulatedCards();
      await NdefCardReader.watchGetBackupKey(ndef.publicKey, ndef.backendHalf);
      expect(heard).toEqual([[ON_BACKUP_KEY_ERROR, undefined]]);
    });
  });

  describe('sessions', () => {
    it('publishes a hardware error and registers nothing when the session cannot start', async () => {
      failNextNdefSession();
      // This resolves although the session fails, because startSession catches the failure and
      // publishes it instead of rejecting.
      await NdefCardReader.watchCardNumber();
      expect(heard).toEqual([[ON_NFC_HARDWARE_ERROR, undefined]]);
      await expect(tapOnFakeTimers(ndef.cardNumber)).rejects.toThrow('nothing is waiting');
    });

    it('publishes a hardware error when the tag handler cannot be registered', async () => {
      const simulated = ndefBinding.get();
      // Only the registration is replaced. Starting still works, so the failure falls on the
      // second step of startSession.
      ndefBinding.set({
        ...simulated,
        registerTagHandler: () => Promise.reject(new Error('busy')),
      });
      try {
        await expect(NdefCardReader.watchCardNumber()).resolves.toBeUndefined();
        expect(heard).toEqual([[ON_NFC_HARDWARE_ERROR, undefined]]);
      } finally {
        // Restored in finally, so a failed expectation cannot leave the altered binding to later
        // tests.
        ndefBinding.set(simulated);
      }
    });

    it('publishes the phone closing the session', async () => {
      await NdefCardReader.watchCardNumber();
      await loseConnection();
      expect(heard).toEqual([[ON_SESSION_CLOSED, undefined]]);
    });

    it('keeps quiet about the closing of a session already stopped', async () => {
      const simulated = ndefBinding.get();
      // Keeps the closing callback of each session, so the test can call an old one after a newer
      // session has begun.
      const closers: Array<() => void> = [];
      ndefBinding.set({
        ...simulated,
        // The comma expression records the callback and then returns the promise of the simulated
        // start.
        start: (onClosed) => (closers.push(onClosed), simulated.start(onClosed)),
      });
      try {
        await NdefCardReader.watchCardNumber();
        await NdefCardReader.unwatchCardNumber();
        await NdefCardReader.watchCardNumber();
        // Counting from the first watch as generation 1, the unwatch makes it 2 and the second
        // watch 3. The first callback compares 1 with 3 and stays silent; the second still matches
        // and publishes.
        closers[0]();
        expect(heard).toEqual([]);
        closers[1]();
        expect(heard).toEqual([[ON_SESSION_CLOSED, undefined]]);
      } finally {
        await NdefCardReader.unwatchCardNumber();
        ndefBinding.set(simulated);
      }
    });

    it('ends the session on unwatch, also one still starting', async () => {
      // Deliberately not awaited. The watch has taken its generation and is waiting for the
      // session to start when the unwatch moves the counter on, so it returns without registering
      // its handler.
      const watching = NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN, communicationKey);
      await NdefCardReader.unwatchSign();
      await watching;
      // Gives pending timers a turn, so a handler registered late would be found by the tap below.
      await nextTimerTurn();
      await expect(tapOnFakeTimers(ndef.cardNumber)).rejects.toThrow('nothing is waiting');
      expect(heard).toEqual([]);
    });

    it('publishes nothing for a watch stopped while it read the key store', async () => {
      // Here the pending step is the read of the key store. The generation is checked right after
      // it, before the missing-key event and before any session.
      const watching = NdefCardReader.watchGetBackupKey(ndef.publicKey, ndef.backendHalf);
      await NdefCardReader.unwatchGetBackupKey();
      await watching;
      expect(heard).toEqual([]);
    });
  });

  it('stores and clears communication keys in the key store under the public key', async () => {
    await NdefCardReader.storeCommunicationKey(ndef.publicKey, communicationKey);
    await NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN);
    await tapCard(ndef.cardNumber);
    expect(heard[0][0]).toBe(ON_SIGNED_CHALLENGES);
    NdefCardReader.clearCommunicationKey(ndef.publicKey);
    // clearCommunicationKey returns nothing to await, so a timer turn gives the deletion time to
    // finish.
    await nextTimerTurn();
    // Emptied in place because heard is a constant shared by the whole suite. The exact match
    // below then sees only the events of the second watch.
    heard.length = 0;
    await NdefCardReader.watchSign(ndef.publicKey, challenges, SIGN);
    expect(heard).toEqual([[ON_SIGN_ERROR, undefined]]);
  });
});
