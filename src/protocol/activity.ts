// The player's money requests with their state, and the bell's list with its read mark.
import type { NoticeReadBody } from './bodies.ts';
import { get, getAndPost } from './define.ts';

export type RequestStatus = 'pending' | 'approved' | 'rejected';

/** One deposit (getTransactionHistory) or withdrawal (withdrawHistory) request. */
export type MoneyRequestRow = {
  /** The id the operator's approve and reject take. */
  id: number;
  amount: number | string;
  /** A deposit's app code as sent ("1", "2", "3"); a withdrawal's method name. */
  payment_method: string;
  status: RequestStatus;
  created_at: string;
  /** When the operator approved or rejected it; null while pending. */
  decided_at: string | null;
};

/** One row of the bell: an operator's notice or one of the player's own events. */
export type NoticeRow = {
  id: number;
  kind: string;
  title: string;
  body: string;
  created_at: string;
  read: boolean;
};

export type NoticeReadAnswer = {
  /** How many of them were not read before. */
  marked: number;
};

export const ActivityEndpoints = {
  WithdrawHistory: get<MoneyRequestRow[]>('withdrawHistory'),
  GetTransactionHistory: get<MoneyRequestRow[]>('getTransactionHistory'),
  Notice: getAndPost<NoticeRow[], NoticeReadBody, NoticeReadAnswer>('notice'),
} as const;
