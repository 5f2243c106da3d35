// The /api/v1/card... endpoints and the exchange rates.
import { authed, ok, open, type ApiDeps, type AuthedCall } from './apiContext';
import { HttpError, asRecord, optionalString, requireString, type Router } from './http';
import { createVirtualCard, parseCounter } from './links';
import { PUBLIC_KEY, signaturesMatch } from './signatures';
import { CURRENCIES, type CardState } from './state';
import { completeTransfer, openTransfer, pageOf, readTransactionQuery } from './transfers';

function knownCurrency(code: string): string {
  if (!(CURRENCIES as readonly string[]).includes(code))
    throw new HttpError(404, 'CurrencyNotFound');
  return code;
}

const ownCard = ({ state, caller, params }: AuthedCall): CardState =>
  state.ownedCard(caller.uid, params.cardNumber);

function cardTransactions(call: AuthedCall, currency?: string) {
  const card = ownCard(call);
  const touching = call.state.transactions.filter(
    (tx) =>
      call.state.touchesCard(tx, card.cardNumber) &&
      (currency === undefined || tx.currency === currency),
  );
  return ok({ transactions: pageOf(touching, readTransactionQuery(call.query)) });
}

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
        const publicKey = requireString(asRecord(body), 'publicKey', PUBLIC_KEY);
        const existing = state.cardByPublicKey(publicKey);
        if (existing && existing.owner !== caller.uid)
          throw new HttpError(409, 'CardIsAlreadyLinkedToAnotherUserError');
        return ok(state.cardRecord(existing ?? createVirtualCard(state, caller.uid, publicKey, 0)));
      }),
    )
    .add(
      'GET',
      'card/pk/:publicKey',
      authed(deps, ({ state, caller, params }) => {
        if (!PUBLIC_KEY.test(params.publicKey)) throw new HttpError(400, 'BadRequest');
        const card = state.cardByPublicKey(params.publicKey);
        if (!card) throw new HttpError(404, 'CardNotFound');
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
        const card = ownCard(call);
        return ok([...card.balances].map(([currency, balance]) => ({ currency, balance })));
      }),
    )
    .add(
      'GET',
      'card/:cardNumber/balance/:currency',
      authed(deps, (call) => {
        const card = ownCard(call);
        const currency = knownCurrency(call.params.currency);
        return ok({ currency, balance: card.balances.get(currency) ?? 0 });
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
        if (call.state.addressOf(card, currency) === undefined)
          throw new HttpError(404, 'CurrencyNotFound');
        const body = asRecord(call.body);
        const recipient = optionalString(body, 'recipient');
        if (!recipient) throw new HttpError(404, 'RecipientNotFound');
        const transfer = openTransfer(call.state, call.caller.uid, card, currency, {
          recipient,
          amount: body.amount,
          message: optionalString(body, 'message'),
          reference: optionalString(body, 'reference'),
        });
        return ok({
          id: transfer.id,
          challenges: transfer.challenges,
          amount: transfer.amount,
          fee: transfer.fee,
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
        const transfer = call.state.transfers.get(call.params.txId);
        if (
          !transfer ||
          transfer.uid !== call.caller.uid ||
          transfer.cardNumber !== card.cardNumber ||
          transfer.currency !== currency
        ) {
          throw new HttpError(404, 'TmpTxNotFound');
        }
        const body = asRecord(call.body);
        // A counter comes with NDEF signatures only, which sign the challenge's SHA-256.
        const ndef = body.counter !== undefined && body.counter !== null;
        if (
          !signaturesMatch(
            card.publicKey,
            transfer.challenges,
            body.signatures,
            ndef ? 'sha256' : 'digest',
          )
        ) {
          call.state.transfers.delete(transfer.id);
          throw new HttpError(400, 'SignatureError');
        }
        if (ndef) {
          const counter = parseCounter(body.counter);
          if (counter < (card.counter ?? 0)) throw new HttpError(400, 'NdefCounterError');
          card.counter = counter;
        }
        return ok({ transaction: completeTransfer(call.state, transfer, card) });
      }),
    );
}
