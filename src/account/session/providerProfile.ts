import type { GoogleProfile } from '../../platform/googleSignIn';
import type { IdentityUser } from '../../platform/identity';
import type { ProviderProfile } from './types';

const PROFILE_FIELDS: readonly (keyof ProviderProfile)[] = [
  'id',
  'uid',
  'email',
  'name',
  'givenName',
  'familyName',
  'photo',
  'displayName',
  'photoURL',
  'phoneNumber',
  'providerId',
];

/**
 * The profile fields of a provider's data, as sent to the back-end and kept in the account:
 * tokens and every other field are left behind, whatever the caller handed over.
 */
export function providerProfile(data: unknown): ProviderProfile | null {
  if (typeof data !== 'object' || data === null) return null;
  const source = data as Record<string, unknown>;
  const profile: Record<string, string | null> = {};
  for (const field of PROFILE_FIELDS) {
    const value = source[field];
    if (typeof value === 'string' || value === null) profile[field] = value;
  }
  return profile as ProviderProfile;
}

export const googleProviderProfile = (user: GoogleProfile): ProviderProfile => ({
  ...providerProfile(user),
  providerId: 'google.com',
});

/** The provider's data of an e-mail-link user: the identity user's profile. */
export const emailProviderProfile = (user: IdentityUser): ProviderProfile => ({
  ...providerProfile(user),
  providerId: 'password',
});
