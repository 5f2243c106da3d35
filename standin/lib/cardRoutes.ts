// The /api/v1/card... endpoints and the exchange rates.
import { knownCurrency, unitsNumber } from './amounts';
import { authed, ok, open, type ApiDeps, type AuthedCall } from './apiContext';
import { takeChallenge } from './challenges';
import { HttpError, asRecord, optionalString, type Router } from './http';
import { createVirtualCard, risingCounter } from './links';
import { readPublicKey, signaturesMatch, type SignMode } from './signatures';
import { balancesOf, type CardState } from './state';
import { completeTransfer, openTransfer, pageOf, readTransactionQuery } from './transfers';

/**
 * How a card signs a transfer, by its own kind: an NDEF card over the challenges' SHA-256 with its
 * tap counter; a Kezu card, or any card whose key now lives on the phone, the challenges themselves.
 */
const signsAsNdef = (card: CardState): boolean => card.kind === 'ndef' && card.virtual !== 1;

/**
 * Handlers use the result without another check, so refusing a card that isn't the caller's has to
 * happen inside `ownedCard`.
 */
const ownCard = ({ state, caller, params }: AuthedCall): CardState =>
  state.ownedCard(caller.uid, params.cardNumber);

/**
 * Serves both transaction routes; without a currency, each transaction touching the card counts.
 * Filtering comes before `pageOf`, so a page is cut from matching entries only.
 */
function cardTransactions(call: AuthedCall, currency?: string) {
  const card = ownCard(call);
  const touching = call.state.transactions.filter(
    (tx) =>
      call.state.touchesCard(tx, card.cardNumber) &&
      (currency === undefined || tx.currency === currency),
  );
  return ok({ transactions: pageOf(touching, readTransactionQuery(call.query)) });
}

/**
 * A transfer spans two requests: the transfer route opens it and returns its id and challenges,
 * then the signature route takes that id as `txId` and completes it.
 */
export function registerCardRoutes(router: Router, deps: ApiDeps): void {
  router
    .add(
      'GET',
      'exchange',
      open(deps, ({ state }) => ok(state.exchangeRates)),
    )
    .add(
      'POST',
      'card',
      authed(deps, ({ state, caller, body }) => {
        const publicKey = readPublicKey(asRecord(body).publicKey);
        const existing = state.cardByPublicKey(publicKey);
        // A card with no owner is refused here too, because null differs from the caller's uid.
        if (existing && existing.owner !== caller.uid)
          throw new HttpError(409, 'CardIsAlreadyLinkedToAnotherUserError');
        // Repeating the request with the same key returns the caller's existing card instead of
        // creating a second one.
        return ok(state.cardRecord(existing ?? createVirtualCard(state, caller.uid, publicKey, 0)));
      }),
    )
    .add(
      'GET',
      'card/pk/:publicKey',
      authed(deps, ({ state, caller, params }) => {
        const card = state.cardByPublicKey(readPublicKey(params.publicKey));
        if (!card) throw new HttpError(404, 'CardNotFound');
        // An unknown key and a key on a card that isn't the caller's get different answers, 404
        // and 401, so the order of these two checks matters.
        if (card.owner !== caller.uid) throw new HttpError(401, 'CardIsNotLinkedToUser');
        return ok(state.cardRecord(card));
      }),
    )
    .add(
      'GET',
      'card/:cardNumber',
      authed(deps, (call) => ok(ownCard(call).addresses)),
    )
    .add(
      'GET',
      'card/:cardNumber/transactions/',
      authed(deps, (call) => cardTransactions(call)),
    )
    .add(
      'GET',
      'card/:cardNumber/transactions/:currency',
      authed(deps, (call) => cardTransactions(call, knownCurrency(call.params.currency))),
    )
    .add(
      'GET',
      'card/:cardNumber/balance',
      authed(deps, (call) => {
        return ok(balancesOf(ownCard(call)));
      }),
    )
    .add(
      'GET',
      'card/:cardNumber/balance/:currency',
      authed(deps, (call) => {
        const card = ownCard(call);
        const currency = knownCurrency(call.params.currency);
        // A currency without a balance entry reads as 0; 150000n units of BTC come out as 0.0015.
        return ok({ currency, balance: unitsNumber(card.balances.get(currency) ?? 0n, currency) });
      }),
    )
    .add(
      'POST',
      'card/:cardNumber/backupdone',
      authed(deps, (call) => {
        ownCard(call).hasBackup = 1;
        return ok();
      }),
    )
    .add(
      'GET',
      'card/:cardNumber/backupkey',
      authed(deps, (call) => {
        const { state, caller, params } = call;
        // Read straight from the map so that this route can give its own 403; an unknown number
        // yields undefined, skips that check and is left to `ownCard`.
        const card = state.cards.get(params.cardNumber);
        // The key half goes to the card's owner only; the app names this refusal.
        if (card && card.owner !== caller.uid)
          throw new HttpError(403, 'CardIsNotLinkedToTheUserError');
        const own = ownCard(call);
        if (!own.backendHalf) throw new HttpError(404, 'CardNotFound');
        return ok({ backupKey: own.backendHalf });
      }),
    )
    .add(
      'POST',
      'card/:cardNumber/restore',
      authed(deps, (call) => {
        // The card's key now lives on the phone: from here on it signs as a virtual card.
        ownCard(call).virtual = 1;
        return ok();
      }),
    )
    .add(
      'POST',
      'card/:cardNumber/transfer/:currency/',
      authed(deps, (call) => {
        const card = ownCard(call);
        const currency = knownCurrency(call.params.currency);
        // `knownCurrency` only checks the general list; this checks that the card itself has an
        // address for the currency. Both refuse with the same error name.
        if (call.state.addressOf(card, currency) === undefined)
          throw new HttpError(404, 'CurrencyNotFound');
        const body = asRecord(call.body);
        const recipient = optionalString(body, 'recipient');
        // An empty text is refused just like a missing recipient.
        if (!recipient) throw new HttpError(404, 'RecipientNotFound');
        // The amount is passed on exactly as sent, still of unknown type, so this handler relies
        // on `openTransfer` to turn it into minor units.
        const transfer = openTransfer(call.state, call.caller.uid, card, currency, {
          recipient,
          amount: body.amount,
          message: optionalString(body, 'message'),
          reference: optionalString(body, 'reference'),
        });
        return ok({
          id: transfer.id,
          challenges: transfer.challenges,
          amount: unitsNumber(transfer.amount, currency),
          fee: unitsNumber(transfer.fee, currency),
          currency,
        });
      }),
    )
    .add(
      'POST',
      'card/:cardNumber/signature/:currency/:txId',
      authed(deps, (call) => {
        const card = ownCard(call);
        const currency = knownCurrency(call.params.currency);
        // Uid, card and currency must all match, or the transfer stays open. After a match it is
        // used up, so a bad counter or signature further down means the app has to open a new
        // transfer.
        const transfer = takeChallenge(
          call.state.transfers,
          call.params.txId,
          (entry) =>
            entry.uid === call.caller.uid &&
            entry.cardNumber === card.cardNumber &&
            entry.currency === currency,
        );
        const body = asRecord(call.body);
        // The mode comes from the stored card, not from the request: an ndef card signs as
        // 'sha256' with a counter, but once the restore route has set `virtual` to 1 it signs as
        // 'digest' and no counter is read.
        const ndef = signsAsNdef(card);
        const counter = ndef ? risingCounter(card, body.counter) : undefined;
        const mode: SignMode = ndef ? 'sha256' : 'digest';
        if (!signaturesMatch(card.publicKey, transfer.challenges, body.signatures, mode))
          throw new HttpError(400, 'SignatureError');
        // Stored only after the signatures match; otherwise a request with a wrong signature could
        // move the counter on and spoil the card's next real tap. Without a counter the stored one
        // stays as it is.
        if (counter !== undefined) card.counter = counter;
        return ok({ transaction: completeTransfer(call.state, transfer, card) });
      }),
    );
}
