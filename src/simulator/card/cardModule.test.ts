/*
 * Drives the simulated card module through its platform binding and checks what it sends on the
 * device event bus. A test starts an operation with a watch call, presents a card with a control
 * such as `tapCard`, and then reads `heard`, where the events gather in order. The simulator holds
 * the PIN, the tries, the flags and the waiting operation, so they carry over from tap to tap
 * within a test. Expectations such as two tries left after one wrong PIN need the fixture's state
 * at the start of each test.
 */
import { fixture } from '../../../standin/lib/fixture';
import { signsChallenge, type SignMode } from '../../../standin/lib/signatures';
import * as Module from '../../platform/cardModule';
import { cardModuleBinding } from '../../platform/cardModule';
import { ndefBinding } from '../../platform/ndef';
import { restart, setDevice } from '../device';
import {
  cardModuleCalls,
  knownCards,
  failNextCardOperation,
  loseConnection,
  presentWrongCard,
  removeCard,
  setCardState,
  SimulatorProblem,
  tapCard,
} from '.';
import { hearDeviceEvents, tapOnFakeTimers } from '../../testing/simulatedCards';
import { allowLeaks } from '../../testing/leakChecks';
import { cardProblems, clearCardProblems } from './problems';

/** The problems the simulated card recorded, cleared: a test that provokes them reads them. */
function takeCardProblems(): string[] {
  const problems = cardProblems();
  clearCardProblems();
  return problems;
}

const kezu = fixture.cards[0];
/**
 * Must be a varnoke card with a key of its own: one test reads its public key, another expects it
 * to be refused where `kezu` is awaited.
 */
const other = fixture.cards[2];
const ndefCard = fixture.cards.find((card) => card.kind === 'ndef')!;
/**
 * 64 hex digits each, so 32 bytes, the length of a digest. The two differ, so that signatures
 * given in the wrong order fail to verify.
 */
const challenges = ['11'.repeat(32), '22'.repeat(32)];
/**
 * Tests compare whole lists of heard events, so a name missing here could let an unexpected answer
 * pass unnoticed.
 */
const EVENTS = [
  Module.ON_PUBLIC_KEY,
  Module.ON_PUBLIC_KEY_ERROR,
  Module.ON_SIGNED_CHALLENGES,
  Module.ON_SIGN_ERROR,
  Module.ON_PIN_CHANGED,
  Module.ON_BACKUP_KEY,
  Module.ON_BACKUP_KEY_ERROR,
  Module.ON_DETECTED,
  Module.ON_CONNECTION_LOST,
  Module.ON_WRONG_CARD,
  Module.ON_CARD_BLOCKED,
  Module.ON_PIN_ERROR,
  Module.ON_WRONG_CARD_STATUS,
];

/**
 * Looks the binding up at each call, so a test gets the module bound at that moment and not one
 * caught while the file loaded.
 */
const module = () => cardModuleBinding.get();
const heard = hearDeviceEvents(EVENTS);

/** What the card answered, without the detection every tap starts with. */
const answers = () => heard.filter(([name]) => name !== Module.ON_DETECTED);
const verifies = (derHex: string, challengeHex: string, mode: SignMode) =>
  signsChallenge(derHex, challengeHex, kezu.publicKey, mode);

async function onDevice(
  changes: Parameters<typeof setDevice>[0],
  run: () => Promise<void>,
): Promise<void> {
  // The facts change first and the restart follows, here and on the way back. The `finally`
  // restores Android with NFC even when an expectation in `run` fails, so later tests don't
  // inherit an iPhone.
  setDevice(changes);
  await restart();
  try {
    await run();
  } finally {
    setDevice({ platform: 'android', nfc: true });
    await restart();
  }
}

// The simulated module under test: its tests start operations and provoke problems on purpose.
allowLeaks('cardOperations', 'cardProblems');

describe('simulated Kezu card module', () => {
  // The two answers differ on the iPhone: `hasNFC` needs both Android and NFC on, so 'ios' with
  // NFC on gives false, while the NDEF probe gives true there.
  it.each([
    ['an Android phone with NFC', { platform: 'android' as const, nfc: true }, true, true],
    ['an Android phone with NFC off', { platform: 'android' as const, nfc: false }, false, false],
    ['an iPhone', { platform: 'ios' as const, nfc: true }, false, true],
  ])(
    'on %s answers hasNFC and the NDEF probe from the device facts',
    async (_name, facts, hasNFC, ndef) => {
      await onDevice(facts, async () => {
        await expect(module().hasNFC()).resolves.toBe(hasNFC);
        await expect(ndefBinding.get().isSupported()).resolves.toBe(ndef);
      });
    },
  );

  it('lists its cards without secrets', () => {
    const listed = knownCards();
    expect(listed.map((card) => card.cardNumber)).toEqual(
      fixture.cards.map((card) => card.cardNumber),
    );
    // The exact comparison makes any further field with a value fail, so whoever adds one to the
    // summary has to decide here that it may be shown. `linked` is true because the fixture gives
    // this card an owner.
    expect(listed[0]).toEqual({
      cardNumber: kezu.cardNumber,
      label: kezu.label,
      publicKey: kezu.publicKey,
      kind: 'varnoke',
      linked: true,
      pinTriesLeft: 3,
      blocked: false,
      wrongStatus: false,
    });
    // Searches the whole text, which also catches the private key under another field name or on
    // another card's entry.
    expect(JSON.stringify(listed)).not.toContain(kezu.privateKey);
  });

  describe('results', () => {
    it('reads the public key of any Kezu card', async () => {
      // This operation names no public key, so the module skips its key comparison and any varnoke
      // card will do.
      module().watchPublicKey();
      await tapCard(other.cardNumber);
      expect(heard).toEqual([
        [Module.ON_DETECTED, undefined],
        [Module.ON_PUBLIC_KEY, { publicKey: other.publicKey }],
      ]);
    });

    it.each([
      ['the hash of each challenge with HASH_AND_SIGN', Module.HASH_AND_SIGN, 'sha256'],
      ['each challenge as the digest with SIGN', Module.SIGN, 'digest'],
    ] as const)('signs %s, in order', async (_name, signType, mode) => {
      // The upper-case key shows that letter case doesn't matter: the module lower-cases the key
      // it was given before comparing it with the card's.
      module().watchSign(kezu.publicKey.toUpperCase(), kezu.pin, challenges, signType);
      await tapCard(kezu.cardNumber);
      const [[name, payload]] = answers() as Array<[string, { signatures: string[] }]>;
      expect(name).toBe(Module.ON_SIGNED_CHALLENGES);
      // Each signature is checked against the challenge at the same index, which is what proves
      // the order.
      payload.signatures.forEach((signature, i) =>
        expect(verifies(signature, challenges[i], mode)).toBe(true),
      );
    });

    it('changes the initial PIN and signs the hash of the challenges in one tap', async () => {
      module().watchChangePinAndSign(kezu.publicKey, kezu.pin, '246810', challenges);
      await tapCard(kezu.cardNumber);
      const [[, payload]] = answers() as Array<[string, { signatures: string[] }]>;
      expect(verifies(payload.signatures[1], challenges[1], 'sha256')).toBe(true);
      // The answer to the tap has already ended the operation, so this call is only logged.
      module().unwatchSign();
      // Signing with the new PIN proves that the first tap stored it; with the old one still in
      // force the answer would be a PIN error.
      module().watchSign(kezu.publicKey, '246810', challenges, Module.SIGN);
      await tapCard(kezu.cardNumber);
      expect(answers()[1][0]).toBe(Module.ON_SIGNED_CHALLENGES);
    });

    it('changes the PIN', async () => {
      module().watchChangePin(kezu.publicKey, kezu.pin, '135790');
      await tapCard(kezu.cardNumber);
      expect(answers()).toEqual([[Module.ON_PIN_CHANGED, undefined]]);
      // Gives the old PIN again, which the card no longer accepts. The new PIN has a valid form,
      // so the module gets as far as checking the old one, and the tries go from 3 to 2.
      module().watchChangePin(kezu.publicKey, kezu.pin, '111111');
      await tapCard(kezu.cardNumber);
      expect(answers()[1]).toEqual([Module.ON_PIN_ERROR, { pinsLeft: 2 }]);
    });

    it('gives the user half of the key as the backup key itself', async () => {
      module().watchGetBackupKey(kezu.publicKey, kezu.pin);
      // The payload is the bare hex string, not an object with a field as for the public key.
      await tapCard(kezu.cardNumber);
      expect(answers()).toEqual([[Module.ON_BACKUP_KEY, kezu.userHalf]]);
    });
  });

  describe('errors', () => {
    it('counts wrong PINs down, blocks the card at none left, and a right PIN restores the tries', async () => {
      const tryPin = async (pin: string) => {
        module().watchSign(kezu.publicKey, pin, challenges, Module.SIGN);
        await tapCard(kezu.cardNumber);
        // `answers()` filters into a new array, so `pop` takes the latest answer without removing
        // it from `heard`.
        return answers().pop();
      };
      // The tries run 3 to 2, back to 3 on the right PIN, then 2, 1 and 0. The try that reaches 0
      // is answered with the block and not with `pinsLeft: 0`. After that even the right PIN
      // fails, because the block is checked before the PIN.
      expect(await tryPin('000000')).toEqual([Module.ON_PIN_ERROR, { pinsLeft: 2 }]);
      expect((await tryPin(kezu.pin))?.[0]).toBe(Module.ON_SIGNED_CHALLENGES);
      expect(await tryPin('000000')).toEqual([Module.ON_PIN_ERROR, { pinsLeft: 2 }]);
      expect(await tryPin('000000')).toEqual([Module.ON_PIN_ERROR, { pinsLeft: 1 }]);
      expect(await tryPin('000000')).toEqual([Module.ON_CARD_BLOCKED, undefined]);
      expect(await tryPin(kezu.pin)).toEqual([Module.ON_CARD_BLOCKED, undefined]);
      expect(knownCards()[0]).toMatchObject({ pinTriesLeft: 0, blocked: true });
    });

    // The new PIN in the change row must have a valid form of 4 to 8 digits. The module checks
    // that before the block and would otherwise answer with the wrong status.
    it.each([
      ['sign', () => module().watchSign(kezu.publicKey, kezu.pin, challenges, Module.SIGN)],
      ['change PIN', () => module().watchChangePin(kezu.publicKey, kezu.pin, '123123')],
      ['backup key', () => module().watchGetBackupKey(kezu.publicKey, kezu.pin)],
    ])('answers %s on a blocked card with its being blocked', async (_name, start) => {
      setCardState(kezu.cardNumber, { blocked: true });
      start();
      await tapCard(kezu.cardNumber);
      expect(answers()).toEqual([[Module.ON_CARD_BLOCKED, undefined]]);
    });

    it.each([
      ['public key', () => module().watchPublicKey()],
      ['sign', () => module().watchSign(kezu.publicKey, kezu.pin, challenges, Module.SIGN)],
    ])('answers %s with the wrong status when the card forbids it', async (_name, start) => {
      // The flag is checked before the operation is carried out, so it stops a public-key read,
      // which needs no PIN, as well as signing.
      setCardState(kezu.cardNumber, { wrongStatus: true });
      start();
      await tapCard(kezu.cardNumber);
      expect(answers()).toEqual([[Module.ON_WRONG_CARD_STATUS, undefined]]);
    });

    it.each([
      [
        'sign',
        () => module().watchSign(kezu.publicKey, kezu.pin, challenges, Module.SIGN),
        Module.ON_SIGN_ERROR,
      ],
      [
        'backup key',
        () => module().watchGetBackupKey(kezu.publicKey, kezu.pin),
        Module.ON_BACKUP_KEY_ERROR,
      ],
    ])('fails %s with its own error event when told to, once', async (_name, start, event) => {
      // The order to fail is used up by the first tap on the right card. That tap also ends the
      // operation, so it has to be started again before the second tap.
      failNextCardOperation();
      start();
      await tapCard(kezu.cardNumber);
      start();
      await tapCard(kezu.cardNumber);
      expect(answers()[0]).toEqual([event, undefined]);
      expect(answers()[1][0]).not.toBe(event);
    });

    it('signs nothing for a challenge that is no 32-byte digest', async () => {
      // Two bytes instead of 32. The PIN is right and gets accepted; the signing then fails, and
      // the module turns that into the sign error without a payload.
      module().watchSign(kezu.publicKey, kezu.pin, ['0102'], Module.SIGN);
      await tapCard(kezu.cardNumber);
      expect(answers()).toEqual([[Module.ON_SIGN_ERROR, undefined]]);
    });

    it('keeps waiting through a wrong card, then serves the right one', async () => {
      // A Kezu card with another key, the card from `presentWrongCard` and an NDEF card each get
      // the wrong-card event. None of them clears the waiting operation, so one watch call lasts
      // for all four taps.
      module().watchSign(kezu.publicKey, kezu.pin, challenges, Module.SIGN);
      await tapCard(other.cardNumber);
      await presentWrongCard();
      await tapCard(ndefCard.cardNumber);
      await tapCard(kezu.cardNumber);
      expect(answers().map(([name]) => name)).toEqual([
        Module.ON_WRONG_CARD,
        Module.ON_WRONG_CARD,
        Module.ON_WRONG_CARD,
        Module.ON_SIGNED_CHALLENGES,
      ]);
    });

    it('takes something that is no Kezu card as a public-key error and keeps reading', async () => {
      // Unlike the other operations, a public-key read reports a foreign object with its own error
      // event. It stays waiting afterwards, so the next tap is served without a new watch call.
      module().watchPublicKey();
      await presentWrongCard();
      await tapCard(kezu.cardNumber);
      expect(answers().map(([name]) => name)).toEqual([
        Module.ON_PUBLIC_KEY_ERROR,
        Module.ON_PUBLIC_KEY,
      ]);
    });
  });

  describe('connection', () => {
    it('tells when the card leaves the field, and when it slips away mid-operation', async () => {
      module().watchGetBackupKey(kezu.publicKey, kezu.pin);
      // Losing the connection gives a detection and a loss but no answer, and the backup read goes
      // on waiting for the tap that follows.
      await loseConnection();
      await tapCard(kezu.cardNumber);
      removeCard();
      // The card has already left the field, so the second removal sends nothing; the list below
      // holds one loss for the two calls.
      removeCard();
      expect(heard.map(([name]) => name)).toEqual([
        Module.ON_DETECTED,
        Module.ON_CONNECTION_LOST,
        Module.ON_DETECTED,
        Module.ON_BACKUP_KEY,
        Module.ON_CONNECTION_LOST,
      ]);
    });
  });

  describe('stop calls', () => {
    it('end the waiting operation; later taps find nothing waiting and nothing is delivered', async () => {
      module().watchSign(kezu.publicKey, kezu.pin, challenges, Module.SIGN);
      module().unwatchSign();
      await expect(tapOnFakeTimers(kezu.cardNumber)).rejects.toThrow('nothing is waiting');
      // Not even a detection is heard, since the module emits nothing unless an operation is
      // waiting.
      expect(heard).toEqual([]);
    });

    it('of another operation leave the waiting one alone, and after the end do no harm', async () => {
      module().watchGetBackupKey(kezu.publicKey, kezu.pin);
      // A stop call ends the waiting operation only if it is the one that belongs to it. These two
      // belong to others, so the backup read survives them.
      module().unwatchSign();
      module().unwatchPublicKey();
      await tapCard(kezu.cardNumber);
      module().unwatchGetBackupkey();
      module().unwatchGetBackupkey();
      expect(answers()).toEqual([[Module.ON_BACKUP_KEY, kezu.userHalf]]);
      // Stop calls are logged whether or not they ended anything, so both late ones appear too.
      expect(cardModuleCalls().map((call) => call.method)).toEqual([
        'watchGetBackupKey',
        'unwatchSign',
        'unwatchPublicKey',
        'unwatchGetBackupkey',
        'unwatchGetBackupkey',
      ]);
    });

    it('are logged without PINs or challenges', () => {
      module().watchSign(kezu.publicKey, kezu.pin, challenges, Module.SIGN);
      // The log entry is built from the method name and the public key alone, so the exact
      // comparison fails if a PIN or challenge is ever copied in.
      expect(cardModuleCalls()).toEqual([{ method: 'watchSign', publicKey: kezu.publicKey }]);
    });
  });

  describe('fails loudly', () => {
    it('on a tap with nothing waiting', async () => {
      await expect(tapOnFakeTimers(kezu.cardNumber)).rejects.toThrow(SimulatorProblem);
    });

    it('on a card it does not know', async () => {
      await expect(tapCard('0000000000000000')).rejects.toThrow('no simulated card');
    });

    it('on an operation started while another waits', () => {
      module().watchPublicKey();
      // The second operation replaces the first and the call itself doesn't throw; the clash is
      // only recorded as a problem.
      module().watchSign(kezu.publicKey, kezu.pin, challenges, Module.SIGN);
      expect(takeCardProblems()).toEqual([
        'watchSign started while watchPublicKey was still waiting',
      ]);
      // Ends `watchSign`, the one now waiting, so that nothing is left open.
      module().unwatchSign();
    });

    it('on an operation started on an iPhone', async () => {
      await onDevice({ platform: 'ios' }, async () => {
        // Here the watch call throws as well as leaving a recorded problem, which has to be taken
        // too.
        expect(() => module().watchPublicKey()).toThrow('works on Android only');
        expect(takeCardProblems()).toEqual([
          expect.stringContaining('the card module works on Android only'),
        ]);
      });
    });

    it('on a tap with NFC off', async () => {
      module().watchPublicKey();
      await onDevice({ nfc: false }, async () => {
        await expect(tapCard(kezu.cardNumber)).rejects.toThrow('NFC is off');
      });
    });

    // The values lie just outside each end of the range 0 to 3.
    it.each([
      [{ pinTriesLeft: 4 }, 'pinTriesLeft must be 0 to 3'],
      [{ pinTriesLeft: -1 }, 'pinTriesLeft must be 0 to 3'],
    ])('on a card state it cannot take: %p', (changes, message) => {
      expect(() => setCardState(kezu.cardNumber, changes)).toThrow(message);
    });
  });

  it("sets a card's tries, and none left blocks it", () => {
    expect(setCardState(kezu.cardNumber, { pinTriesLeft: 1 })).toMatchObject({
      pinTriesLeft: 1,
      blocked: false,
    });
    // Setting the tries to 0 blocks the card without a separate `blocked` change.
    expect(setCardState(kezu.cardNumber, { pinTriesLeft: 0 })).toMatchObject({
      pinTriesLeft: 0,
      blocked: true,
    });
  });
});
