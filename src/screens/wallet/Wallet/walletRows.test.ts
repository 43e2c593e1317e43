/*
 * Pins how server transactions turn into the rows of the wallet list. The two text helpers are
 * checked on their own first, then the full mapping that combines them with dates and keys. Odd
 * input runs through the tables, so that loose server data yields a plain row or undefined and not
 * an exception.
 */
import { readableNote, signedAmount, walletRowsOf } from './walletRows';

describe('wallet rows', () => {
  // A code is replaced only as a whole word and in any letter case: "paytmnumber" reads Paytm,
  // while "GooglePayments" stays because the code is just its beginning.
  it.each([
    [
      'Withdrawal request #4 to PhonePayNumber 9876543210',
      'Withdrawal request #4 to PhonePe 9876543210',
    ],
    ['Deposit #2 by GooglePay', 'Deposit #2 by GPay'],
    ['Deposit #3 by paytmnumber', 'Deposit #3 by Paytm'],
    ['Transfer to 9876543211', 'Transfer to 9876543211'],
    ['Transfer to Demo Friend (9876543211)', 'Transfer to Demo Friend (9876543211)'],
    ['GooglePayments bonus', 'GooglePayments bonus'],
  ])('the note %p reads %p', (note, shown) => {
    expect(readableNote(note)).toBe(shown);
  });

  // Only the exact text "credit" earns a plus. The amount keeps its own sign, so a debit of -50
  // reads "--50", and a missing amount leaves the bare sign.
  it.each([
    ['credit', 500, '+500'],
    ['credit', '99.50', '+99.50'],
    ['debit', 40, '-40'],
    ['debit', -50, '--50'],
    ['Credit', 10, '-10'],
    ['bonus', 10, '-10'],
    ['', 10, '-10'],
    [undefined, 10, '-10'],
    ['credit', undefined, '+'],
  ])('type %p amount %p shows %p', (type, amount, expected) => {
    expect(signedAmount(type, amount)).toBe(expected);
  });

  // Two rows share id 7, so position alone separates "0-7" from "1-7". The null entry still takes
  // a place.
  it('keeps the server order, keys rows by position and id, and reads odd rows as empty', () => {
    const rows = walletRowsOf([
      {
        id: 7,
        transaction_note: 'Deposit',
        date: '2025-03-10',
        amount: 500,
        type: 'credit',
        created_at: '2025-03-10 10:00:00',
      },
      {
        id: 7,
        transaction_note: 'Bid',
        date: '2025-03-09',
        amount: 50,
        type: 'debit',
        created_at: '2025-03-09 18:15:00',
      },
      { id: 8, date: '2025-03-08', amount: 5, type: 'debit', created_at: 'earlier' },
      null,
    ]);
    expect(rows).toEqual([
      {
        key: '0-7',
        note: 'Deposit',
        when: '10 Mar 2025, 10:00 AM',
        amount: '+500',
        credit: true,
      },
      {
        key: '1-7',
        note: 'Bid',
        when: '09 Mar 2025, 6:15 PM',
        amount: '-50',
        credit: false,
      },
      // An unreadable time leaves the day alone.
      { key: '2-8', note: '', when: '08 Mar 2025', amount: '-5', credit: false },
      { key: '3-', note: '', when: '', amount: '-', credit: false },
    ]);
  });

  it.each([[{ result: [] }], ['rows'], [null], [undefined]])('data %p is not a list', (data) => {
    expect(walletRowsOf(data)).toBeUndefined();
  });
});
