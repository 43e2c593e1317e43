/*
 * Lets a logged-in player read the ledger, ask for a deposit or withdrawal, send points to another
 * player and save bank details. Each route runs behind the `player` check and takes the user from
 * the session, so a body cannot name whose wallet is touched. A handler trims and checks its
 * input, throwing a Refusal at the first failure, and only then calls the database function that
 * does the work. Withdrawals and transfers also announce the changed wallet, after that call has
 * returned.
 */
import {
  addFundBody,
  type BankDetailsBody,
  bankDetailsBody,
  transferBody,
  withdrawRequestBody,
} from '../../src/protocol/bodies.ts';
import {
  ACCOUNT_CHANNEL,
  AccountEventName,
  Protocol,
  type WalletTransaction,
} from '../../src/protocol/index.ts';
import {
  type BankDetails,
  requestDeposit,
  requestWithdrawal,
  saveBankDetails,
  transferPoints,
} from '../db/funds.ts';
import { INSUFFICIENT, ledgerRows } from '../db/ledger.ts';
import { lookupsSince, recordLookup } from '../db/playerLookups.ts';
import { isPaymentMethod } from '../db/settings.ts';
import { userByPhone } from '../db/users.ts';
import { localDate } from '../domain/clock.ts';
import { allowsAnother, windowStart } from '../domain/rateLimit.ts';
import { LOOKUP_MESSAGES, LOOKUPS_PER_PLAYER } from '../domain/receiverLookup.ts';
import { MIN_WITHDRAWAL, readPoints } from '../domain/walletRules.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

// The codes the app sends with a deposit, one per UPI app it supports.
const DEPOSIT_METHODS = new Set(['1', '2', '3']);
/**
 * The fifth character must be a zero: "ABCD0123456" passes and "ABCD1123456" does not. The anchors
 * make the whole value count, not just a part of it.
 */
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
/**
 * Tested on the string, which is never turned into a number: that would drop leading zeros, and 18
 * digits exceed what a JavaScript number holds exactly.
 */
const ACCOUNT_NUMBER = /^\d{6,18}$/;

export function walletRoutes(
  app: RouteScope,
  { db, clock, realtime, player, log }: RouteContext,
): void {
  // The event's payload is empty, so it says only that this user's wallet changed; the new balance
  // has to be read separately.
  const walletChanged = (userId: number) =>
    realtime.publish(ACCOUNT_CHANNEL, AccountEventName.wallet(userId), {});

  app.get(pathOf(Protocol.WalletHistory), { preValidation: player }, async (request) => {
    const { user } = sessionOf(request);
    // Built field by field, so a column added to the ledger rows does not reach the app until it
    // is named here. `date` is derived from the same `created_at` that is sent beside it.
    const rows: WalletTransaction[] = ledgerRows(db, user.id).map((row) => ({
      id: row.id,
      transaction_note: row.transaction_note,
      date: localDate(new Date(row.created_at)),
      amount: row.amount,
      type: row.type,
      created_at: row.created_at,
    }));
    return ok(rows);
  });

  app.post(
    pathOf(Protocol.AddFund),
    { preValidation: player, schema: { body: addFundBody } },
    async (request) => {
      const { user } = sessionOf(request);
      const body = request.body;
      const amount = readPoints(body.amount, 'amount');
      const method = body.payment_method.trim();
      if (!method) throw new Refusal('Please enter payment method');
      if (!DEPOSIT_METHODS.has(method)) throw new Refusal('Unknown payment method');
      const reference = body.transaction_id.trim();
      if (!reference) throw new Refusal('Please enter transaction id');
      // Stores a request and adds no points yet, which is why this handler, unlike withdrawal and
      // transfer, publishes no wallet event.
      const id = requestDeposit(db, user.id, amount, method, reference, clock.now());
      log(`wallet: user ${user.id} deposit request #${id} of ${amount}`);
      return ok(
        { request_id: id },
        'Deposit request received. Points are added once the payment is confirmed',
      );
    },
  );

  app.post(
    pathOf(Protocol.WithdrawRequest),
    { preValidation: player, schema: { body: withdrawRequestBody } },
    async (request) => {
      const { user } = sessionOf(request);
      const body = request.body;
      const amount = readPoints(body.amount, 'amount', MIN_WITHDRAWAL);
      const method = body.payment_method.trim();
      if (!method) throw new Refusal('Please select payment method');
      // Checked against the database's payment methods, not the fixed deposit codes above, so the
      // two routes can accept different values.
      if (!isPaymentMethod(db, method)) throw new Refusal('Unknown payment method');
      const payTo = body.transfer_number.trim();
      if (!payTo) throw new Refusal('Please enter the number to pay the withdrawal to');
      const { id, balance } = requestWithdrawal(db, user.id, amount, method, payTo, clock.now());
      log(`wallet: user ${user.id} withdrawal request #${id} of ${amount}, balance ${balance}`);
      walletChanged(user.id);
      return ok({}, 'Withdraw request submitted');
    },
  );

  app.post(
    pathOf(Protocol.Transfer),
    { preValidation: player, schema: { body: transferBody } },
    async (request) => {
      const { user } = sessionOf(request);
      const body = request.body;
      const phone = body.phone_number.trim();
      if (!phone) throw new Refusal('Please enter receiver number');
      const amount = readPoints(body.amount, 'amount');
      // The balance is judged before the receiver, so an empty wallet cannot list who plays.
      if (amount > user.available_balance) throw new Refusal(INSUFFICIENT);
      // A number that is no player's counts as one lookup of the receiver form, under its limit.
      const now = clock.now();
      // The same `now` and `since` serve the count here and the record of a miss below, so both
      // speak of one window.
      const since = windowStart(now, LOOKUPS_PER_PLAYER);
      // Counted before the number is looked up, so a player over the limit is refused even when
      // the number does belong to someone.
      if (!allowsAnother(lookupsSince(db, user.id, since), LOOKUPS_PER_PLAYER)) {
        throw new Refusal(LOOKUP_MESSAGES.tooMany);
      }
      const receiver = userByPhone(db, phone);
      // A blocked player, who can never log in to use them, gets the same answer as nobody.
      if (!receiver || receiver.blocked) {
        // Must come before the throw, or misses would never count. A transfer that finds its
        // receiver records nothing and uses up none of the limit.
        recordLookup(db, user.id, now, since);
        throw new Refusal(`No player with mobile number ${phone}`);
      }
      const balance = transferPoints(db, user, receiver, amount, clock.now());
      log(`wallet: user ${user.id} sent ${amount} to user ${receiver.id}, balance ${balance}`);
      // Two wallets changed, so each side gets an event of its own. If `transferPoints` throws,
      // neither is sent.
      walletChanged(user.id);
      walletChanged(receiver.id);
      return ok({}, 'Transfered Succesfully');
    },
  );

  app.post(
    pathOf(Protocol.UpdatebankDetails),
    { preValidation: player, schema: { body: bankDetailsBody } },
    async (request) => {
      const { user } = sessionOf(request);
      // Relies on the body schema letting only strings through, since `trim` would throw on a
      // number. `Object.fromEntries` loses the field names' types, hence the cast.
      const trimmed = Object.fromEntries(
        Object.entries(request.body).map(([name, value]) => [name, value.trim()]),
      ) as BankDetailsBody;
      // Upper-cased before the check and the save, so "abcd0123456" is stored as "ABCD0123456".
      const details: BankDetails = { ...trimmed, ifsc_code: trimmed.ifsc_code.toUpperCase() };
      if (!details.account_holder_name) throw new Refusal('Please enter account holder name');
      if (!ACCOUNT_NUMBER.test(details.account_number)) {
        throw new Refusal('Account number must be 6 to 18 digits');
      }
      if (!details.bank_name) throw new Refusal('Please enter bank name');
      if (!IFSC.test(details.ifsc_code)) {
        throw new Refusal('IFSC must be 11 characters: 4 letters, 0, then 6 letters or digits');
      }
      saveBankDetails(db, user.id, details, clock.now());
      log(`wallet: user ${user.id} bank details updated`);
      return ok({}, 'Details Updated');
    },
  );
}
