/*
 * Checks the pure functions that turn server rows into card texts, without drawing a screen.
 * Tables cover states, payment methods and notes with input and expected result side by side,
 * including values the app does not know. The longer test sends rows through requestItemsOf and
 * then requestView, the same path a card's data takes.
 */
import { AppColor } from '@/theme';

import {
  listNotes,
  type ListPart,
  methodLabel,
  requestItemsOf,
  requestView,
  stateOf,
} from './requestRows';

describe('request rows', () => {
  // Matching is exact, so 'Approved' with a capital gets the warning look and keeps the server's
  // word. 'toString' guards the own-key check: a plain property lookup would find the method that
  // objects inherit.
  it.each([
    ['pending', 'Pending', AppColor.PENDING, 'History'],
    ['approved', 'Approved', AppColor.APPROVED, 'Tick'],
    ['rejected', 'Rejected', AppColor.RED_ON_THEME, 'Close'],
    ['Approved', 'Approved', AppColor.WHITE, 'Warning'],
    ['processing', 'processing', AppColor.WHITE, 'Warning'],
    [undefined, 'Unknown', AppColor.WHITE, 'Warning'],
    ['toString', 'toString', AppColor.WHITE, 'Warning'],
  ])('status %p shows %p in %s with the %s icon', (status, label, color, icon) => {
    expect(stateOf(status)).toEqual({ label, color, icon });
  });

  it('gives each state its own colour and icon', () => {
    // A Set drops duplicates, so a size of 3 means that no two states share a colour, or an icon
    // below.
    const looks = ['pending', 'approved', 'rejected'].map(stateOf);
    expect(new Set(looks.map((look) => look.color)).size).toBe(3);
    expect(new Set(looks.map((look) => look.icon)).size).toBe(3);
  });

  // Codes and names both lead to the app's name. A value that matches neither is shown as text, so
  // the number 7 reads '7' and null reads as an empty string.
  it.each([
    ['2', 'GPay'],
    ['3', 'PhonePe'],
    ['1', 'Paytm'],
    ['PhonePayNumber', 'PhonePe'],
    ['googlepay', 'GPay'],
    ['BankTransfer', 'BankTransfer'],
    [7, '7'],
    [null, ''],
  ])('method %p reads %p', (method, expected) => {
    expect(methodLabel(method)).toBe(expected);
  });

  // The null entry stands for a row that is not an object: it becomes an empty row, sorts last and
  // still gets a card.
  it('puts deposits and withdrawals in one list, newest first, each line as the card shows it', () => {
    const items = requestItemsOf(
      [
        {
          id: 4,
          amount: 500,
          payment_method: '2',
          status: 'approved',
          created_at: '2025-03-10 09:00:00',
          decided_at: '2025-03-10 14:05:00',
        },
        {
          id: 6,
          amount: '700',
          payment_method: '3',
          status: 'pending',
          created_at: '2025-03-11 08:30:00',
          decided_at: null,
        },
      ],
      [
        {
          id: 5,
          amount: 1500,
          payment_method: 'PhonePayNumber',
          status: 'rejected',
          created_at: '2025-03-10 12:00:00',
          decided_at: null,
        },
        null,
      ],
    );
    // A key is kind, place after sorting and id. The deposit with id 4 is third by date, giving
    // 'deposit-2-4'; the null row has no id, so its key ends in a dash.
    const rows = items.map((item) => ({ key: item.key, ...requestView(item) }));
    // The state is cut down to its label, as colour and icon have their own tests above. A
    // rejected row without a decision time reads plain 'Decided'.
    expect(rows.map(({ state, ...row }) => ({ ...row, state: state.label }))).toEqual([
      {
        key: 'deposit-0-6',
        kind: 'Deposit',
        amount: '700 points',
        method: 'PhonePe',
        asked: 'Asked 11 Mar 2025, 8:30 AM',
        state: 'Pending',
        decided: 'Waiting for the operator',
      },
      {
        key: 'withdrawal-1-5',
        kind: 'Withdrawal',
        amount: '1,500 points',
        method: 'PhonePe',
        asked: 'Asked 10 Mar 2025, 12:00 PM',
        state: 'Rejected',
        decided: 'Decided',
      },
      {
        key: 'deposit-2-4',
        kind: 'Deposit',
        amount: '500 points',
        method: 'GPay',
        asked: 'Asked 10 Mar 2025, 9:00 AM',
        state: 'Approved',
        decided: 'Decided 10 Mar 2025, 2:05 PM',
      },
      {
        key: 'withdrawal-3-',
        kind: 'Withdrawal',
        amount: '',
        method: '',
        asked: '',
        state: 'Unknown',
        decided: 'Decided',
      },
    ]);
  });

  // The notes depend on how many rows a list has, not on what is in them, so one bare id is
  // enough.
  const rows = [{ id: 1 }];
  // A list still loading silences the notes altogether. Otherwise failures come first, and the
  // sentence about emptiness names just the lists that answered.
  it.each<[string, ListPart, ListPart, string[]]>([
    ['still loading', 'loading', [], []],
    ['both empty', [], [], ['You have no deposit or withdrawal requests yet.']],
    ['rows in one', rows, [], []],
    ['deposits missing', 'missing', rows, ['Deposit requests could not be loaded.']],
    [
      'withdrawals missing, no deposits',
      [],
      'missing',
      ['Withdrawal requests could not be loaded.', 'You have no deposit requests yet.'],
    ],
    [
      'deposits missing, no withdrawals',
      'missing',
      [],
      ['Deposit requests could not be loaded.', 'You have no withdrawal requests yet.'],
    ],
    [
      'both missing',
      'missing',
      'missing',
      ['Deposit requests could not be loaded.', 'Withdrawal requests could not be loaded.'],
    ],
  ])('%s: the notes say %j', (_name, deposits, withdrawals, notes) => {
    expect(listNotes(deposits, withdrawals)).toEqual(notes);
  });
});
