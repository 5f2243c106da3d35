/**
 * The simulated phone's SMS codes: the verification codes the Auth emulator "sent" reach the phone
 * here, are kept for `smsCodes()` and show as a notification. `setPhoneAutoVerify(true)` makes the
 * phone read each code by itself, as an Android phone does; `failNextPhoneVerification` makes the
 * next verification fail as the identity service would.
 */
import type { PhoneCodeDelivery } from '../../platform/firebaseIdentity';
import { AUTO_VERIFIED, type PhoneAuthFailure } from '../../platform/identity';

export interface ReceivedSms {
  phoneNumber: string;
  code: string;
}

interface EmulatorCodes {
  verificationCodes?: Array<{ code: string; phoneNumber: string; sessionInfo: string }>;
}

let received: ReceivedSms[] = [];
let autoVerify = false;
let nextFailure: PhoneAuthFailure | null = null;
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

export function subscribeToSms(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Every SMS code that reached the phone, oldest first. */
export function smsCodes(): ReceivedSms[] {
  return [...received];
}

/** Whether the phone reads each SMS code by itself. */
export function isPhoneAutoVerify(): boolean {
  return autoVerify;
}

export function setPhoneAutoVerify(on: boolean): void {
  autoVerify = on;
}

/** The next verification fails with this `code` and `message` before any SMS is sent. */
export function failNextPhoneVerification(code: string, message = code): void {
  nextFailure = Object.assign(new Error(message), { code });
}

export function resetSimulatedPhoneCodes(): void {
  received = [];
  autoVerify = false;
  nextFailure = null;
  publish();
}

/** A stand-in for the reCAPTCHA check: the Auth emulator takes any token. */
const standInVerifier = {
  type: 'recaptcha',
  verify: async () => 'simulated-app-verification',
  _reset: () => undefined,
};

/** The codes the Auth emulator at `emulatorUrl` sends for `projectId` reach this phone. */
export function simulatedPhoneCodeDelivery(
  emulatorUrl: string,
  projectId: string,
): PhoneCodeDelivery {
  return {
    appVerifier: standInVerifier,
    async beforeSending() {
      const failure = nextFailure;
      nextFailure = null;
      if (failure) throw failure;
    },
    async afterSending({ phoneNumber, verificationId }) {
      const answer = await fetch(
        `${emulatorUrl}/emulator/v1/projects/${projectId}/verificationCodes`,
      );
      const { verificationCodes = [] } = (await answer.json()) as EmulatorCodes;
      const sent = verificationCodes.find((entry) => entry.sessionInfo === verificationId);
      if (!sent) return { state: 'sent' };
      received = [...received, { phoneNumber, code: sent.code }];
      publish();
      return autoVerify ? { state: AUTO_VERIFIED, code: sent.code } : { state: 'sent' };
    },
  };
}
