import { buildConfig } from '../config/buildSettings';
import { devLog } from '../devLog';
import { linkingBinding } from '../../platform/linking';

/** True for a missing or false-like value (null, false, 0, "") and for anything of length 0. */
export function isEmpty(value: unknown): boolean {
  if (!value) return true;
  const { length } = value as { length?: unknown };
  return length === 0;
}

/** A plain record: an object that is neither null nor a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record's own value under `key`; inherited names ("toString", "__proto__") give nothing. */
export const ownValue = <V>(record: Readonly<Record<string, V>>, key: string): V | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** An http(s) address with a host and no blanks: the only kind a value from outside may open. */
export const isWebAddress = (value: unknown): value is string =>
  typeof value === 'string' && WEB_ADDRESS.test(value);

/** Opens the address with the phone; an address nobody can open is only logged. Never rejects. */
export async function openURL(url: string): Promise<void> {
  try {
    const linking = linkingBinding.get();
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
    } else {
      devLog("Don't know how to open URI: " + url);
    }
  } catch {
    // The phone's failure to answer or to open is of no consequence to the caller.
  }
}

export type IdPart = string | number | boolean | null | undefined;

/** The parts joined by "::"; a missing part is empty text. A currency card's id is "<cardNumber>::<currency>". */
export function getNormalizedId(...parts: IdPart[]): string {
  return parts.map((part) => (part === null || part === undefined ? '' : String(part))).join('::');
}

function initial(name: string | null | undefined): string {
  const [first] = Array.from(name ?? '');
  return first === undefined ? '' : first.toUpperCase();
}

/** Avatar initials: of first and last, else of either, else of other; "-" when nothing is known. */
export function getInititals(
  first?: string | null,
  last?: string | null,
  other?: string | null,
): string {
  const initials = initial(first) + initial(last);
  return initials || initial(other) || '-';
}

/** The amount with its first "," made "."; a missing or empty amount comes back unchanged. */
export function prepareAmount(amount: string): string;
export function prepareAmount(amount: string | null | undefined): string | null | undefined;
export function prepareAmount(amount: string | null | undefined): string | null | undefined {
  return typeof amount === 'string' ? amount.replace(',', '.') : amount;
}

/** True when the build setting DEV is the text "true". */
export function isDevBuild(dev: string = buildConfig.DEV): boolean {
  return dev === 'true';
}

const HTML_ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text made safe to stand as a value in an HTML body or attribute. */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => HTML_ENTITIES[character]);
