/**
 * Device facts and NFC mode, read once per run from the phone: when this module loads
 * if the phone is bound by then, else on first use. Texts are "" and probes false
 * until the phone has answered.
 */
import { cardModuleBinding } from '../../platform/cardModule';
import { deviceBinding, type WindowSize } from '../../platform/device';
import { ndefBinding } from '../../platform/ndef';
import { isIOS } from './platform';

export const NFC_FULL = 'NFC_FULL';
export const NFC_NDEF = 'NFC_NDEF';
export const NFC_NONE = 'NFC_NONE';
export type NfcMode = typeof NFC_FULL | typeof NFC_NDEF | typeof NFC_NONE;

interface Facts {
  model: string;
  version: string;
  buildNumber: string;
  systemName: string;
  systemVersion: string;
  cardModuleHasNfc: boolean;
  ndefSupported: boolean;
}

const UNKNOWN: Facts = {
  model: '',
  version: '',
  buildNumber: '',
  systemName: '',
  systemVersion: '',
  cardModuleHasNfc: false,
  ndefSupported: false,
};

let facts: Facts = { ...UNKNOWN };
let run = 0;
let reading: Promise<void> | null = null;

/** The window size taken when the facts were read; never updated during the run. */
export let SCREEN_WIDTH = 0;
export let SCREEN_HEIGHT = 0;

/** Resolves with the phone's answer, or with `fallback` when it fails or cannot be asked. */
function ask<T>(question: () => Promise<T>, fallback: T): Promise<T> {
  return Promise.resolve()
    .then(question)
    .catch(() => fallback);
}

/**
 * Starts a run's reading of the device facts and the NFC probe of the platform
 * (the NDEF probe on iOS, the card module's elsewhere). Answers of an earlier run that
 * arrive late are dropped. Resolves when every answer is in.
 */
export function readDeviceFacts(): Promise<void> {
  const thisRun = ++run;
  facts = { ...UNKNOWN };
  const device = deviceBinding.get();
  const size: WindowSize = device.getWindowSize();
  SCREEN_WIDTH = size.width;
  SCREEN_HEIGHT = size.height;

  const keep =
    <K extends keyof Facts>(field: K) =>
    (value: Facts[K]) => {
      if (run === thisRun) facts = { ...facts, [field]: value };
    };
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const answers: Array<Promise<void>> = [
    ask(() => device.getModel(), '')
      .then(text)
      .then(keep('model')),
    ask(() => device.getAppVersion(), '')
      .then(text)
      .then(keep('version')),
    ask(() => device.getBuildNumber(), '')
      .then(text)
      .then(keep('buildNumber')),
    ask(() => device.getSystemName(), '')
      .then(text)
      .then(keep('systemName')),
    ask(() => device.getSystemVersion(), '')
      .then(text)
      .then(keep('systemVersion')),
    isIOS()
      ? ask(() => ndefBinding.get().isSupported(), false).then((answer) =>
          keep('ndefSupported')(answer === true),
        )
      : ask(() => cardModuleBinding.get().hasNFC(), false).then((answer) =>
          keep('cardModuleHasNfc')(answer === true),
        ),
  ];
  reading = Promise.all(answers).then(() => undefined);
  return reading;
}

function current(): Facts {
  if (reading === null) void readDeviceFacts();
  return facts;
}

export const getDeviceModel = (): string => current().model;
export const getVersion = (): string => current().version;
export const getBuildNumber = (): string => current().buildNumber;
export const getSystemName = (): string => current().systemName;
export const getSystemVersion = (): string => current().systemVersion;

/** NFC_NDEF on an iPhone that reads tags, NFC_FULL elsewhere when the card module has NFC, else NFC_NONE. */
export function getNfcMode(): NfcMode {
  const { cardModuleHasNfc, ndefSupported } = current();
  if (isIOS()) return ndefSupported ? NFC_NDEF : NFC_NONE;
  return cardModuleHasNfc ? NFC_FULL : NFC_NONE;
}

/** The phone's answer whether a screen lock is set; false when it cannot tell. */
export function getIsPinOrFingerprintSet(): Promise<boolean> {
  return ask(() => deviceBinding.get().isPinOrFingerprintSet(), false).then(
    (answer) => answer === true,
  );
}

if (deviceBinding.isBound()) void readDeviceFacts();
