/*
 * Checks the helpers behind a notice row: whether it is NEW, its time text and its list key. The
 * cases build their notices through entry(), which varies the id, the read flag and the creation
 * time and keeps the rest fixed.
 */
import type { NoticeEntry } from '@/store/ActivitySlice';

import { isNewRow, noticeKey, noticeTime } from './noticeRows';

const entry = (id: number | string, read: boolean, createdAt: string): NoticeEntry => ({
  id,
  kind: 'deposit_approved',
  title: 'Deposit approved',
  body: '500 points added to your wallet (request #12)',
  createdAt,
  read,
});

describe('notice rows', () => {
  // Set lookup does not convert types, so a read row with id 7 is matched by 7 but not by '7'.
  it.each<[string, boolean, (number | string)[], boolean]>([
    ['unread', false, [], true],
    ['read before this visit', true, [], false],
    ['read during this visit', true, [7], true],
    ['read, another row seen', true, [8], false],
    ['read, seen by its id as text', true, ['7'], false],
  ])('a row %s is NEW: %p', (_name, read, seen, isNew) => {
    expect(isNewRow(entry(7, read, ''), new Set(seen))).toBe(isNew);
  });

  it.each([
    ['2025-03-10 14:05:00', '10 Mar 2025, 2:05 PM'],
    ['later', 'later'],
    ['', ''],
  ])('created at %p shows %p', (createdAt, time) => {
    expect(noticeTime(entry(7, true, createdAt))).toBe(time);
  });

  it('keys rows by position first, as ids may repeat', () => {
    expect([noticeKey(entry(7, true, ''), 0), noticeKey(entry(7, true, ''), 1)]).toEqual([
      '0-7',
      '1-7',
    ]);
  });
});
