import type { TransferBody } from '@/protocol';
import { formatAmount } from '@/utils/formatAmount';

export const ENTER_CREDENTIALS = 'Please Enter Credentials';
export const TRANSFERRED = 'Transferred successfully';

/** Only both fields empty stops the request; the server answers for anything else. */
export const transferCheck = (points: string, receiver: string): string | undefined =>
  points === '' && receiver === '' ? ENTER_CREDENTIALS : undefined;

/** The review's question: how many points, to whom (with the holder's name when known). */
export function transferReview(points: string, receiver: string, name?: string): string {
  const to = name ? `${name} (${receiver})` : receiver;
  return `Send ${formatAmount(points.trim())} points to ${to}?`;
}

export const transferBody = (points: string, receiver: string): TransferBody => ({
  phone_number: receiver,
  amount: points,
});
