// Wallet and funds: the transaction history and the four requests that move points.
// Bodies are type aliases, not interfaces, so they pass as plain JSON records.
import { get, post } from './define.ts';

export type WalletTransaction = {
  id: number | string;
  transaction_note: string;
  date: string;
  amount: number | string;
  type: 'credit' | 'debit' | string;
  created_at: string;
};

/** Deposit request sent before the UPI payment app opens; every member is text as typed. */
export type AddFundBody = {
  amount: string;
  payment_method: string;
  transaction_id: string;
};

/** The pending deposit the operator approves or rejects. */
export type AddFundAnswer = {
  request_id: number;
};

export type WithdrawRequestBody = {
  amount: string;
  payment_method: string;
  transfer_number: string;
};

export type TransferBody = {
  phone_number: string;
  amount: string;
};

export type BankDetailsBody = {
  bank_name: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  phonepay_number: string;
  paytm_number: string;
  googlepay_number: string;
};

export const WalletEndpoints = {
  WalletHistory: get<WalletTransaction[]>('walletHistory'),
  AddFund: post<AddFundBody, AddFundAnswer>('addFund'),
  WithdrawRequest: post<WithdrawRequestBody, Record<string, never>>('withdrawRequest'),
  Transfer: post<TransferBody, Record<string, never>>('transfer'),
  UpdatebankDetails: post<BankDetailsBody, Record<string, never>>('updateBankDetails'),
} as const;
