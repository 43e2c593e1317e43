// The name of the player a transfer would go to, asked for before SEND.
import type { TransferUserListBody } from './bodies.ts';
import { post } from './define.ts';

/** The holder's name only; a number that is no player's is refused with "No player with this number". */
export type TransferUserListAnswer = {
  name: string;
};

export const TransferLookupEndpoints = {
  TransferUserList: post<TransferUserListBody, TransferUserListAnswer>('transferUserList'),
} as const;
