// The /api/v1/account... endpoints.
import { accountOf, matchContactHashes, upgradeAccount } from './accounts';
import { authed, ok, open, type ApiDeps } from './apiContext';
import { HttpError, asRecord, requireString, requireStringList, type Router } from './http';
import { confirmLink, createVirtualCard, openLink, risingCounter } from './links';
import { readPublicKey } from './signatures';
import { CARD_NUMBER, type CardState, type StandinState } from './state';
import { pageOf, readTransactionQuery } from './transfers';

/**
 * A plus sign, a first digit other than 0, then 6 to 14 more: 7 to 15 digits in all, without
 * spaces or dashes.
 */
const PHONE = /^\+[1-9]\d{6,14}$/;
/** The app's page that continues an e-mail sign-in link, on the wallet host (this server). */
const SIGN_IN_CONTINUE_PATH = '/assets/magic-link.html';

const signInContinueUrl = (walletHost: string, email: string): string =>
  `${walletHost}${SIGN_IN_CONTINUE_PATH}?email=${encodeURIComponent(email)}`;

/** The most contact hashes one match takes, and the body that carries that many. */
export const MAX_CONTACT_HASHES = 50_000;
/**
 * 4,194,304 bytes over 50,000 hashes leaves about 83 bytes for each, quotes and comma included.
 * Raise the two limits together, or a full list no longer fits in its body.
 */
export const CONTACTS_MATCH_MAX_BODY_BYTES = 4 * 1024 * 1024;

/**
 * Finds the card a request names by public key. An unknown key ends the request with 404, so
 * callers can go on without a null check.
 */
function cardByPublicKey(state: StandinState, body: Record<string, unknown>): CardState {
  const card = state.cardByPublicKey(readPublicKey(body.publicKey));
  if (!card) throw new HttpError(404, 'CardNotFound');
  return card;
}

/**
 * Adds the account endpoints to the router. Handlers wrapped in `authed` get a `caller`, those
 * wrapped in `open` do not, and both refuse a request by throwing an `HttpError`. Linking takes
 * two requests: one of the link routes opens a challenge under a `txId`, and
 * `account/signature/:txId` confirms it.
 */
export function registerAccountRoutes(router: Router, deps: ApiDeps): void {
  router
    // signIn carries a body; getAccount the same path without one.
    .add(
      'POST',
      'account',
      authed(deps, ({ state, caller, body }) => {
        // The account type follows the token's sign-in provider; the body need only be a record.
        if (body !== undefined) asRecord(body);
        return ok(state.accountRecord(accountOf(state, caller)));
      }),
    )
    .add(
      'POST',
      'account/update',
      authed(deps, ({ state, caller }) => {
        const account = accountOf(state, caller);
        // Changes the account in place, so the record has to be built after this call.
        upgradeAccount(account, caller);
        return ok(state.accountRecord(account));
      }),
    )
    .add(
      'POST',
      'account/user/name',
      authed(deps, ({ state, caller, body }) => {
        // Trimmed before the checks, so a name of spaces alone is refused as empty. A name of 100
        // characters passes, one of 101 does not, and the trimmed form is what gets stored and
        // sent back.
        const name = requireString(asRecord(body), 'name').trim();
        if (name === '' || name.length > 100) throw new HttpError(400, 'UserSaveError');
        accountOf(state, caller).name = name;
        return ok({ name });
      }),
    )
    .add(
      'POST',
      'account/user/phone',
      authed(deps, async ({ state, caller, body, deps: { identity } }) => {
        // The format is checked before the identity service is asked. The two numbers are then
        // compared as text, so a user with no verified number is refused as well.
        const phoneNumber = requireString(asRecord(body), 'phoneNumber', PHONE);
        // Only a number the identity service has verified for this user is taken.
        if ((await identity.phoneNumberOf(caller.uid)) !== phoneNumber)
          throw new HttpError(400, 'UserSaveError');
        accountOf(state, caller).phone = phoneNumber;
        return ok({ phone: phoneNumber });
      }),
    )
    .add(
      'POST',
      'account/devicetoken',
      authed(deps, ({ state, caller, body }) => {
        // Printable ASCII without spaces, 1 to 4096 characters.
        const token = requireString(asRecord(body), 'token', /^[\x21-\x7e]{1,4096}$/);
        accountOf(state, caller);
        // Keyed by token: a phone that registers under another user moves to that user, while one
        // user can hold several phones.
        state.deviceTokens.set(token, caller.uid);
        return ok();
      }),
    )
    .add(
      'POST',
      'account/card/unlink',
      authed(deps, ({ state, caller, body }) => {
        const card = cardByPublicKey(state, asRecord(body));
        // An unknown card has already answered 404 by now. A second unlink ends here too, as the
        // owner is null by then.
        if (card.owner !== caller.uid) throw new HttpError(401, 'CardIsNotLinkedToUser');
        card.owner = null;
        return ok();
      }),
    )
    .add(
      'POST',
      'account/contacts/filtered',
      authed(deps, ({ state, caller, body }) => {
        const request = asRecord(body);
        const listed = request.contactHashes;
        // Checked ahead of `requireStringList` so that an overlong list gets its own 413: 50,000
        // hashes go on, 50,001 stop here.
        if (Array.isArray(listed) && listed.length > MAX_CONTACT_HASHES)
          throw new HttpError(413, 'PayloadTooLarge');
        const hashes = requireStringList(request, 'contactHashes', MAX_CONTACT_HASHES);
        return ok(matchContactHashes(state, caller.uid, hashes));
      }),
      // One match carries a whole address book.
      { maxBodyBytes: CONTACTS_MATCH_MAX_BODY_BYTES },
    )
    .add(
      'GET',
      'account/transactions/',
      authed(deps, ({ state, caller, query }) => {
        const own = new Set(state.cardsOf(caller.uid).map((card) => card.cardNumber));
        // One pass over the transactions keeps a transfer between two of the caller's own cards as
        // a single entry. Paging comes after the filter, so a page holds only the caller's
        // transactions.
        const mine = state.transactions.filter((tx) => own.has(tx.fromCard) || own.has(tx.toCard));
        return ok(pageOf(mine, readTransactionQuery(query)));
      }),
    )
    .add(
      'GET',
      'account/referalurl',
      authed(deps, ({ state, caller }) =>
        ok({ referal_url: accountOf(state, caller).referal_url }),
      ),
    )
    .add(
      'GET',
      'account/nfclocation',
      open(deps, ({ state, query, deps: { baseUrl } }) => {
        const model = query.get('model') ?? '';
        const { models } = state.nfcLocations;
        // `Object.hasOwn` keeps a model such as 'constructor' from finding an inherited property.
        // A missing or unknown model gets the default picture.
        const file = Object.hasOwn(models, model) ? models[model] : state.nfcLocations.default;
        return ok({ result: { picture: `${baseUrl()}/assets/nfc/${encodeURIComponent(file)}` } });
      }),
    )
    // Asked before anyone signs in: which kind of account, if any, the card belongs to.
    .add(
      'POST',
      'account/onboard',
      open(deps, async ({ state, body, deps: { identity, baseUrl } }) => {
        const card = cardByPublicKey(state, asRecord(body));
        // Undefined both for a card without an owner and for an owner without an account; either
        // is reported as 'new' below. For an e-mail account the answer waits until the link has
        // been sent.
        const owner = card.owner === null ? undefined : state.accounts.get(card.owner);
        // The app sends no link for a card of an e-mail account: the back-end has one sent to the
        // account's address, which the continue page carries for the app to read back.
        if (owner?.accountType === 'email')
          await identity.sendSignInLink(owner.email, signInContinueUrl(baseUrl(), owner.email));
        return ok({ userAccountType: owner ? owner.accountType : 'new' });
      }),
    )
    .add(
      'POST',
      'account/verify',
      authed(deps, ({ state, caller, body }) => {
        const card = cardByPublicKey(state, asRecord(body));
        // The same ownership test as in unlink, but with its own status and error code.
        if (card.owner !== caller.uid) throw new HttpError(400, 'CardIsNotLinkedToTheUserError');
        return ok(state.accountRecord(accountOf(state, caller)));
      }),
    )
    .add(
      'POST',
      'account/link',
      authed(deps, ({ state, caller, body }) => {
        const card = cardByPublicKey(state, asRecord(body));
        // A Kezu card signs on the card; an NDEF card links by its number, with its counter.
        if (card.virtual === 1 || card.kind !== 'varnoke')
          throw new HttpError(400, 'CardLinkError');
        const link = openLink(state, caller.uid, card);
        // `initialPin` is left out altogether when the card has none, not sent as an empty value.
        return ok({
          txId: link.txId,
          challenges: link.challenges,
          ...(card.initialPin ? { initialPin: card.initialPin } : {}),
        });
      }),
    )
    .add(
      'POST',
      'account/link/virtual',
      authed(deps, ({ state, caller, body }) => {
        const publicKey = readPublicKey(asRecord(body).publicKey);
        // Repeating the request with the same key returns the existing card, so no second one is
        // created.
        const card =
          state.cardByPublicKey(publicKey) ?? createVirtualCard(state, caller.uid, publicKey, 1);
        // Matters for a card that was already there: a key held by someone else is refused before
        // its record is shown.
        if (card.owner !== caller.uid)
          throw new HttpError(409, 'CardIsAlreadyLinkedToAnotherUserError');
        return ok(state.cardRecord(card));
      }),
    )
    .add(
      'POST',
      'account/link/:cardNumber',
      authed(deps, ({ state, caller, body, params }) => {
        // The path `account/link/virtual` fits this pattern too; its own route is added first.
        if (!CARD_NUMBER.test(params.cardNumber)) throw new HttpError(400, 'BadRequest');
        const card = state.cards.get(params.cardNumber);
        if (!card) throw new HttpError(404, 'CardNotFound');
        // The reply hands out the communication key, so an NDEF card without one cannot be linked
        // this way.
        if (card.kind !== 'ndef' || card.virtual === 1 || !card.communicationKey)
          throw new HttpError(400, 'CardLinkError');
        const counter = requireString(asRecord(body), 'counter');
        // Runs before the link is opened, so a counter refused here leaves no challenge behind.
        risingCounter(card, counter);
        const link = openLink(state, caller.uid, card, counter);
        return ok({
          txId: link.txId,
          challenges: link.challenges,
          publicKey: card.publicKey,
          communicationKey: card.communicationKey,
        });
      }),
    )
    .add(
      'POST',
      'account/signature/:txId',
      authed(deps, ({ state, caller, body, params }) => {
        const fields = asRecord(body);
        // Both fields are passed on as they came, leaving their checks to `confirmLink`. A Kezu
        // card's confirmation has no counter, so that argument may be undefined.
        const card = confirmLink(state, caller.uid, params.txId, fields.signatures, fields.counter);
        return ok(state.cardRecord(card));
      }),
    );
}
