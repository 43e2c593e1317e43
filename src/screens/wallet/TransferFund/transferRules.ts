import type { TransferBody } from '@/protocol';

export const ENTER_CREDENTIALS = 'Please Enter Credentials';
export const TRANSFERRED = 'Transfered Succesfully';

/** Only both fields empty stops the request; the server answers for anything else. */
export const transferCheck = (points: string, receiver: string): string | undefined =>
  points === '' && receiver === '' ? ENTER_CREDENTIALS : undefined;

export const transferBody = (points: string, receiver: string): TransferBody => ({
  phone_number: receiver,
  amount: points,
});
