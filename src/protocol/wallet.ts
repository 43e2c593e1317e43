// Wallet and funds: the transaction history and the four requests that move points.
import type { AddFundBody, BankDetailsBody, TransferBody, WithdrawRequestBody } from './bodies.ts';
import { get, post } from './define.ts';

export type WalletTransaction = {
  id: number | string;
  transaction_note: string;
  date: string;
  amount: number | string;
  type: 'credit' | 'debit' | string;
  created_at: string;
};

/** The pending deposit the operator approves or rejects. */
export type AddFundAnswer = {
  request_id: number;
};

export const WalletEndpoints = {
  WalletHistory: get<WalletTransaction[]>('walletHistory'),
  AddFund: post<AddFundBody, AddFundAnswer>('addFund'),
  WithdrawRequest: post<WithdrawRequestBody, Record<string, never>>('withdrawRequest'),
  Transfer: post<TransferBody, Record<string, never>>('transfer'),
  UpdatebankDetails: post<BankDetailsBody, Record<string, never>>('updateBankDetails'),
} as const;
