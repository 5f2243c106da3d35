/**
 * The scrypt key derivation (BIP38 spends its time here), behind a seam: the web entry binds
 * lanes in Web Workers (`scryptWorkers.ts`); a phone may bind a native scrypt taking the same
 * arguments and giving the same bytes. Unbound (Jest, a phone before its binding) it is the
 * JS one, handing the thread back every `SCRYPT_TICK_MS` so the screen keeps drawing.
 */
import { scryptAsync } from '@noble/hashes/scrypt.js';
import { createBinding } from './binding';
import type { ScryptSettings } from './scryptLanes';

export type { ScryptSettings } from './scryptLanes';

/** The derived key of `dkLen` bytes. */
export type Scrypt = (
  password: Uint8Array,
  salt: Uint8Array,
  params: ScryptSettings,
) => Promise<Uint8Array>;

export const SCRYPT_TICK_MS = 10;

export const jsScrypt: Scrypt = (password, salt, params) =>
  scryptAsync(password, salt, { ...params, asyncTick: SCRYPT_TICK_MS });

export const scryptBinding = createBinding<Scrypt>('Scrypt');

export const scrypt: Scrypt = (password, salt, params) =>
  (scryptBinding.isBound() ? scryptBinding.get() : jsScrypt)(password, salt, params);
