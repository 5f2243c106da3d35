/** The two step views as a user sees and presses them, and how failures are read into errors. */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EnterPhoneNumberComponent } from './EnterPhoneNumber';
import mapPhoneAuthError, {
  INVALID_FORMAT,
  INVALID_VERIFICATION_CODE,
  UNKNOWN_FIREBASE_ERROR,
} from './errors';
import { VerificationCodeScreenComponent } from './VerificationCodeScreen';

/**
 * Finds a button by its accessible name and throws when there is none, so a missing button fails
 * the test at once.
 */
const submitButton = (name: string) => screen.getByRole('button', { name });
/**
 * Compares with true strictly, so a button without any accessibility state counts as enabled.
 */
const isDisabled = (name: string) => submitButton(name).props.accessibilityState?.disabled === true;

describe('EnterPhoneNumber', () => {
  // The "+" alone counts as text, which is why Submit starts enabled. The format is not checked in
  // the view; a malformed number comes back later as an error.
  it('starts with "+" and Submit enabled; erasing all disables it; the submit key sends nothing empty', async () => {
    const submitPhoneNumber = jest.fn();
    await render(<EnterPhoneNumberComponent submitPhoneNumber={submitPhoneNumber} />);
    const field = screen.getByLabelText('Phone Number');
    expect(field.props.value).toBe('+');
    expect(isDisabled('SUBMIT')).toBe(false);
    expect(screen.queryByText('Invalid Phone Format')).toBeNull();
    await fireEvent.changeText(field, '');
    expect(isDisabled('SUBMIT')).toBe(true);
    // The submit key does not go through the button, so its disabled state cannot stop this event;
    // the view has to refuse the empty number by itself.
    await fireEvent(field, 'submitEditing');
    expect(submitPhoneNumber).not.toHaveBeenCalled();
    await fireEvent.changeText(field, '+4915100000');
    await fireEvent(field, 'submitEditing');
    await fireEvent.press(submitButton('SUBMIT'));
    // Exactly two calls, one from the submit key and one from the button, also prove that the
    // earlier attempt with the empty field sent nothing.
    expect(submitPhoneNumber.mock.calls).toEqual([['+4915100000'], ['+4915100000']]);
  });

  // The error prop can hold a type that belongs to the other step, so the view must show its
  // message for INVALID_FORMAT alone and stay quiet on a wrong-code error.
  it.each([
    [INVALID_FORMAT, true],
    [INVALID_VERIFICATION_CODE, false],
  ])('with the error %s shows "Invalid Phone Format": %s', async (type, shown) => {
    await render(
      <EnterPhoneNumberComponent
        submitPhoneNumber={jest.fn()}
        error={{ type }}
        phoneNumber="491"
      />,
    );
    // A number passed in replaces the "+" the field otherwise starts with, and it is shown as
    // given, even without a leading "+".
    expect(screen.getByLabelText('Phone Number').props.value).toBe('491');
    expect(screen.queryByText('Invalid Phone Format') !== null).toBe(shown);
  });
});

describe('VerificationCodeScreen', () => {
  // Runs through one mounted view in order: resend while the field is empty, a refused submit key,
  // then a typed code. Each step relies on the field being left as the step before had it.
  it('names the number, resends with an empty field, verifies only a typed code', async () => {
    const submitVerificationCode = jest.fn();
    const resendVerificationCode = jest.fn();
    await render(
      <VerificationCodeScreenComponent
        submitVerificationCode={submitVerificationCode}
        resendVerificationCode={resendVerificationCode}
        phoneNumber="+15555550123"
      />,
    );
    expect(screen.getByText('+15555550123')).toBeTruthy();
    expect(isDisabled('VERIFY')).toBe(true);
    // Resend must stay pressable while VERIFY is disabled, since a user who got no SMS has nothing
    // to type.
    await fireEvent.press(submitButton('RESEND SMS'));
    expect(resendVerificationCode).toHaveBeenCalledTimes(1);
    // As in number entry, the key bypasses the disabled button, so the handler needs its own check
    // for an empty code.
    await fireEvent(screen.getByLabelText('Verification Code'), 'submitEditing');
    expect(submitVerificationCode).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Verification Code'), '123456');
    await fireEvent.press(submitButton('VERIFY'));
    expect(submitVerificationCode).toHaveBeenCalledWith('123456');
  });

  // The wizard shows this view again after a wrong code, with the rejected code and its error
  // still in the slice; both must appear on the first render.
  it('starts from the code given and shows the wrong-code message for that error', async () => {
    await render(
      <VerificationCodeScreenComponent
        submitVerificationCode={jest.fn()}
        resendVerificationCode={jest.fn()}
        verificationCode="000000"
        error={{ type: INVALID_VERIFICATION_CODE }}
        phoneNumber="+1"
      />,
    );
    expect(screen.getByLabelText('Verification Code').props.value).toBe('000000');
    expect(screen.getByText('Invalid Verification Code')).toBeTruthy();
  });
});

describe('mapPhoneAuthError', () => {
  // Makes an Error carrying a code property. The default message 'text' matches none of the known
  // messages, so those rows are decided by the code alone.
  const failure = (code: unknown, message = 'text') => Object.assign(new Error(message), { code });
  // The message counts only together with the code 'auth/unknown': 'Invalid format.' gives
  // INVALID_FORMAT there, but UNKNOWN_FIREBASE_ERROR with 'auth/other'. The 'toString' row guards
  // against a lookup that finds names inherited from Object.prototype.
  it.each<[string, unknown, string]>([
    ['a wrong code', failure('auth/invalid-verification-code'), 'auth/invalid-verification-code'],
    [
      'a phone already linked',
      failure('auth/provider-already-linked'),
      'auth/provider-already-linked',
    ],
    [
      'a number in use',
      failure('auth/credential-already-in-use'),
      'auth/credential-already-in-use',
    ],
    [
      'a number of another account',
      failure('auth/account-exists-with-different-credential'),
      'auth/account-exists-with-different-credential',
    ],
    [
      'an unknown code with a malformed number',
      failure('auth/unknown', 'Invalid format.'),
      INVALID_FORMAT,
    ],
    [
      'an unknown code with a cancel',
      failure('auth/unknown', 'The interaction was cancelled by the user.'),
      'The interaction was cancelled by the user.',
    ],
    [
      'an unknown code with another message',
      failure('auth/unknown', 'boom'),
      UNKNOWN_FIREBASE_ERROR,
    ],
    [
      'a message without the unknown code',
      failure('auth/other', 'Invalid format.'),
      UNKNOWN_FIREBASE_ERROR,
    ],
    ['an inherited name as code', failure('toString'), UNKNOWN_FIREBASE_ERROR],
    ['no code', new Error('plain'), UNKNOWN_FIREBASE_ERROR],
    ['no exception at all', undefined, UNKNOWN_FIREBASE_ERROR],
  ])('%s', (_case, exception, type) => {
    const mapped = mapPhoneAuthError(exception);
    expect(mapped.type).toBe(type);
    // The original exception travels along only when the type says nothing about it; recognised
    // errors carry their type alone.
    expect(mapped.err).toBe(type === UNKNOWN_FIREBASE_ERROR ? exception : undefined);
    // For the row whose exception is undefined, err reads as undefined whether the key is there or
    // not, so only this check tells the two apart.
    expect(Object.hasOwn(mapped, 'err')).toBe(type === UNKNOWN_FIREBASE_ERROR);
  });
});
