import type { FastifyInstance } from 'fastify';
import { ACCOUNT_CHANNEL, AccountEventName } from '../../src/protocol/channel.ts';
import { Protocol } from '../../src/protocol/index.ts';
import type { WalletTransaction } from '../../src/protocol/wallet.ts';
import { localDate } from '../clock.ts';
import {
  requestDeposit,
  requestWithdrawal,
  saveBankDetails,
  transferPoints,
  type BankDetails,
} from '../db/funds.ts';
import { ledgerRows } from '../db/ledger.ts';
import { userByPhone } from '../db/users.ts';
import { sessionOf } from '../http/auth.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { asBody, optionalText, requiredText, type Body } from '../http/validate.ts';
import { MIN_WITHDRAWAL, readPoints } from '../walletRules.ts';
import type { RouteContext } from './context.ts';

const route = (endpoint: { path: string }) => `/${endpoint.path}`;

// The codes the app sends with a deposit, one per UPI app it supports.
const DEPOSIT_METHODS = new Set(['1', '2', '3']);
const IFSC = /^[A-Za-z]{4}0[A-Za-z0-9]{6}$/;
const ACCOUNT_NUMBER = /^\d{6,18}$/;

const text = (body: Body, name: string) => (optionalText(body, name, name) ?? '').trim();

export function walletRoutes(
  app: FastifyInstance,
  { db, clock, realtime, player, log }: RouteContext,
): void {
  const walletChanged = (userId: number) =>
    realtime.publish(ACCOUNT_CHANNEL, AccountEventName.wallet(userId), {});

  app.get(route(Protocol.WalletHistory), { preHandler: player }, async (request) => {
    const { user } = sessionOf(request);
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

  app.post(route(Protocol.AddFund), { preHandler: player }, async (request) => {
    const { user } = sessionOf(request);
    const body = asBody(request.body);
    const amount = readPoints(body, 'amount');
    const method = requiredText(body, 'payment_method', 'payment method');
    if (!DEPOSIT_METHODS.has(method)) throw new Refusal('Unknown payment method');
    const reference = requiredText(body, 'transaction_id', 'transaction id');
    const id = requestDeposit(db, user.id, amount, method, reference, clock.now());
    log(`wallet: user ${user.id} deposit request #${id} of ${amount}`);
    return ok(
      { request_id: id },
      'Deposit request received. Points are added once the payment is confirmed',
    );
  });

  app.post(route(Protocol.WithdrawRequest), { preHandler: player }, async (request) => {
    const { user } = sessionOf(request);
    const body = asBody(request.body);
    const amount = readPoints(body, 'amount', MIN_WITHDRAWAL);
    const method = text(body, 'payment_method');
    if (!method) throw new Refusal('Please select payment method');
    const known = db
      .prepare('SELECT method FROM payment_methods WHERE lower(method) = lower(?)')
      .get(method);
    if (!known) throw new Refusal('Unknown payment method');
    const payTo = text(body, 'transfer_number');
    if (!payTo) throw new Refusal('Please enter the number to pay the withdrawal to');
    const { id, balance } = requestWithdrawal(db, user.id, amount, method, payTo, clock.now());
    log(`wallet: user ${user.id} withdrawal request #${id} of ${amount}, balance ${balance}`);
    walletChanged(user.id);
    return ok({}, 'Withdraw request submitted');
  });

  app.post(route(Protocol.Transfer), { preHandler: player }, async (request) => {
    const { user } = sessionOf(request);
    const body = asBody(request.body);
    const phone = text(body, 'phone_number');
    if (!phone) throw new Refusal('Please enter receiver number');
    const amount = readPoints(body, 'amount');
    const receiver = userByPhone(db, phone);
    if (!receiver) throw new Refusal(`No player with mobile number ${phone}`);
    const balance = transferPoints(db, user, receiver, amount, clock.now());
    log(`wallet: user ${user.id} sent ${amount} to user ${receiver.id}, balance ${balance}`);
    walletChanged(user.id);
    walletChanged(receiver.id);
    return ok({}, 'Transfered Succesfully');
  });

  app.post(route(Protocol.UpdatebankDetails), { preHandler: player }, async (request) => {
    const { user } = sessionOf(request);
    const body = asBody(request.body);
    const details: BankDetails = {
      bank_name: text(body, 'bank_name'),
      account_holder_name: text(body, 'account_holder_name'),
      account_number: text(body, 'account_number'),
      ifsc_code: text(body, 'ifsc_code').toUpperCase(),
      phonepay_number: text(body, 'phonepay_number'),
      paytm_number: text(body, 'paytm_number'),
      googlepay_number: text(body, 'googlepay_number'),
    };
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
  });
}
