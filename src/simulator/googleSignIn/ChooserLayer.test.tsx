import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  SIGN_IN_CANCELLED,
  googleSignInBinding,
  type GoogleSignInResult,
} from '../../platform/googleSignIn';
import { SimulatorOverlay } from '../SimulatorOverlay';
import {
  chooseGoogleAccount,
  googleAccounts,
  isGoogleChooserOpen,
  resetSimulatedGoogleSignIn,
  signedInGoogleAccount,
} from './index';

afterEach(resetSimulatedGoogleSignIn);

/** Draws the overlay and starts a sign-in, which opens the chooser. */
async function openChooser(): Promise<{ chosen: Promise<GoogleSignInResult> }> {
  await render(<SimulatorOverlay />);
  let chosen: Promise<GoogleSignInResult> | undefined;
  await act(async () => {
    chosen = googleSignInBinding.get().signIn();
  });
  expect(screen.getByTestId('simulator-google-chooser')).toBeTruthy();
  return { chosen: chosen! };
}

describe('the simulated Google account chooser', () => {
  it('holds the fixture Google account and one without a wallet account', () => {
    expect(googleAccounts().map((account) => account.sub)).toEqual([
      'google-alice',
      'google-carol',
    ]);
  });

  it('answers with the pressed account, a token the Auth emulator reads, and closes', async () => {
    const { chosen } = await openChooser();
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in as alice@example.com' }));
    const result = await chosen;
    expect(JSON.parse(result.idToken ?? '')).toEqual({
      sub: 'google-alice',
      email: 'alice@example.com',
      email_verified: true,
      name: 'Alice Example',
    });
    expect(result.user).toMatchObject({
      id: 'google-alice',
      givenName: 'Alice',
      familyName: 'Example',
    });
    expect(signedInGoogleAccount()?.sub).toBe('google-alice');
    expect(screen.queryByTestId('simulator-google-chooser')).toBeNull();
  });

  it.each([
    ['pressing Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the control surface choosing nobody', () => act(() => chooseGoogleAccount(null))],
  ])('is closed by %s: the sign-in fails as cancelled', async (_case, close) => {
    const { chosen } = await openChooser();
    const failure = chosen.catch((error: unknown) => error);
    await close();
    expect(await failure).toMatchObject({ code: SIGN_IN_CANCELLED });
    expect(isGoogleChooserOpen()).toBe(false);
    expect(signedInGoogleAccount()).toBeNull();
  });

  it('refuses an account that is not on the phone, and a choice with no chooser open', async () => {
    await expect(chooseGoogleAccount('google-alice')).rejects.toThrow(
      'No Google account chooser is open',
    );
    const { chosen } = await openChooser();
    chosen.catch(() => undefined);
    await expect(chooseGoogleAccount('google-mallory')).rejects.toThrow(
      'No Google account "google-mallory"',
    );
    expect(isGoogleChooserOpen()).toBe(true);
  });
});
