/*
 * Checks the two steps from a failed back-end call to the texts on screen: getServerError reduces
 * a failure to a type, and getServerErrorDescription turns a type into a title and a description.
 * The expected texts are mostly looked up with t, so the tests follow the phrase keys and not the
 * wording.
 */
import { ApiError } from '../api/apiError';
import { t } from '../i18n';
import { ERROR_ACTION_CLICK, errorActionClickAction } from '../wizard/stepControls';
import {
  NDEF_COUNTER_ERROR,
  UNAUTHORIZED,
  UNKNOWN_ERROR,
  getServerError,
  getServerErrorDescription,
  serverErrorDescriptions,
} from './serverErrors';

/**
 * Builds a failure that carries a server response; an ApiError made without the second argument
 * stands for a call that got no answer.
 */
const answered = (status: number, data: unknown) => new ApiError('failed', { status, data });

describe('getServerError', () => {
  // A name in the body wins over the status, so a 401 naming "TokenRevoked" is not UNAUTHORIZED. A
  // body without a usable name gives an empty record, which differs from UNKNOWN_ERROR. The plain
  // object in the second case shows that the failure need not be an ApiError.
  it.each([
    ['a 401 with empty body', answered(401, ''), { type: UNAUTHORIZED }],
    ['a 401 without data', { response: { status: 401 } }, { type: UNAUTHORIZED }],
    [
      'a 401 naming "TokenRevoked"',
      answered(401, { error: 'TokenRevoked' }),
      { type: 'TokenRevoked' },
    ],
    ['a 500 with empty body', answered(500, ''), { type: UNKNOWN_ERROR }],
    ['a 404 naming its error', answered(404, { error: 'CardNotFound' }), { type: 'CardNotFound' }],
    [
      'an error name the app does not know',
      answered(400, { error: 'Whatever' }),
      { type: 'Whatever' },
    ],
    ['a body without error', answered(400, { message: 'no' }), {}],
    ['a body that is not JSON', answered(502, '<html>Bad gateway</html>'), {}],
    ['no answer at all', new ApiError('Network Error'), { type: UNKNOWN_ERROR }],
    ['something that is no failure record', 'boom', { type: UNKNOWN_ERROR }],
    ['nothing', undefined, { type: UNKNOWN_ERROR }],
  ])('gives %s the type the wizards key on', (_case, failure, expected) => {
    expect(getServerError(failure)).toEqual(expected);
  });
});

describe('getServerErrorDescription', () => {
  it.each([
    ['CardNotFound', 'errors.CardNotFound.title', 'errors.CardNotFound.message'],
    [
      'TmpTxNotFound',
      'errors.TmpTxNotFoundServer.title',
      'errors.TmpTxNotFoundServerError.message',
    ],
    ['BlockchainError', 'errors.BlockchainError.title', 'errors.BlockchainError.message'],
    ['SignatureError', 'errors.SignatureError.title', 'errors.SignatureErrorServer.message'],
    ['RecipientNotFound', 'errors.RecipientNotFound.title', 'errors.RecipientNotFound.message'],
    ['CurrencyNotFound', 'errors.CurrencyNotFound.title', 'errors.CurrencyNotFound.message'],
    ['CardSaveError', 'errors.cardSaveError.title', 'errors.CardSave.message'],
    [
      'InsufficientBalance',
      'errors.balance.insufficientBalance.title',
      'errors.InsufficientBalance.message',
    ],
    ['ExternalServiceError', 'errors.common.externalServerError', 'errors.common.workingHard'],
    [
      'XRPAccountDoesNotExist',
      'errors.xrp.XRPAccountDoesNotExist.title',
      'errors.xrp.XRPAccountDoesNotExist.message',
    ],
    ['UserSaveError', 'errors.common.kezuApiIssue', 'errors.common.issuesWithServices'],
    ['CardLinkError', 'errors.cardLink.title', 'errors.cardLink.message'],
    ['CardIsLinkedToAnotherUser', 'errors.cardLink.title', 'errors.cardLink.message'],
    [
      'CardIsAlreadyLinkedToAnotherUserError',
      'errors.CardIsAlreadyLinkedToAnotherUserError.title',
      'errors.CardIsAlreadyLinkedToAnotherUserError.message',
    ],
    [
      'CardIsAlreadyLinkedToSameUserError',
      'errors.CardIsAlreadyLinkedToSameUserError.title',
      'errors.CardIsAlreadyLinkedToSameUserError.message',
    ],
    [
      'CardIsNotLinkedToTheUserError',
      'errors.CardIsNotLinkedToUserError.title',
      'errors.CardIsNotLinkedToUserError.message',
    ],
    ['CardStatusDoesntAllowToLink', 'errors.cardLink.title', 'errors.cardLink.message'],
    ['NotValidLoginLink', 'errors.NotValidLoginLink.title', 'errors.NotValidLoginLink.message'],
  ])('describes %s with its own phrase keys', (type, titleKey, messageKey) => {
    expect(getServerErrorDescription(type)).toEqual({
      type,
      title: t(titleKey),
      description: t(messageKey),
    });
    // The comparison above puts both sides through t, so it would still hold if t handed a key
    // back unchanged. These two lines require a real phrase for each key.
    expect(t(titleKey)).not.toBe(titleKey);
    expect(t(messageKey)).not.toBe(messageKey);
  });

  // Of the 21 error constants, NDEF_COUNTER_ERROR, UNAUTHORIZED and UNKNOWN_ERROR have no row,
  // which leaves 18. The name tried below differs from the real "CardIsNotLinkedToTheUserError"
  // and so is not found.
  it('holds the eighteen described types and no other', () => {
    expect(Object.keys(serverErrorDescriptions)).toHaveLength(18);
    expect(getServerErrorDescription('CardIsNotLinkedToUser').type).toBe(UNKNOWN_ERROR);
  });

  // The first three are constants without a row. The last two are names that plain objects
  // inherit, so a lookup that followed the prototype chain would find something that is no
  // description.
  it.each([
    NDEF_COUNTER_ERROR,
    UNAUTHORIZED,
    UNKNOWN_ERROR,
    'SomethingNew',
    'toString',
    '__proto__',
  ])('gives %s the unknown-error texts naming the type', (type) => {
    expect(getServerErrorDescription(type)).toEqual({
      type: UNKNOWN_ERROR,
      title: `Unknown server error ${type}`,
      description: t('errors.server.unknownError.message', { errorType: type }),
    });
  });

  // With no type the title keeps the blank before the empty place, so it ends in a space.
  it('gives no type the unknown-error texts with the place left empty', () => {
    expect(getServerErrorDescription(undefined)).toMatchObject({
      type: UNKNOWN_ERROR,
      title: 'Unknown server error ',
    });
    // The optional type of getServerError can be handed straight on, with no check in between.
    expect(getServerErrorDescription(getServerError(answered(400, {})).type).type).toBe(
      UNKNOWN_ERROR,
    );
  });

  // Described types share one frozen record each, while the fallback is built for the type asked
  // and is not cached.
  it('builds a new fallback record on every call', () => {
    expect(getServerErrorDescription('A')).not.toBe(getServerErrorDescription('A'));
  });
});

// The literal is spelled out so that a change to the action's name shows up here.
it('names the error screen action', () => {
  expect(errorActionClickAction()).toEqual({ type: ERROR_ACTION_CLICK });
  expect(ERROR_ACTION_CLICK).toBe('errorScreen/ERROR_ACTION_CLICK');
});
