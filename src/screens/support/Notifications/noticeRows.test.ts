import type { NoticeEntry } from '@/store/ActivitySlice';
import { noticeRowsOf } from './noticeRows';

const entry = (id: number | string, read: boolean, createdAt: string): NoticeEntry => ({
  id,
  kind: 'deposit_approved',
  title: 'Deposit approved',
  body: '500 points added to your wallet (request #12)',
  createdAt,
  read,
});

describe('notice rows', () => {
  it.each<[string, boolean, (number | string)[], boolean]>([
    ['unread', false, [], true],
    ['read before this visit', true, [], false],
    ['read during this visit', true, [7], true],
    ['read, another row seen', true, [8], false],
    ['read, seen by its id as text', true, ['7'], false],
  ])('a row %s is NEW: %p', (_name, read, seen, isNew) => {
    const [row] = noticeRowsOf([entry(7, read, '2025-03-10 14:05:00')], new Set(seen));
    expect(row.isNew).toBe(isNew);
  });

  it('shows the title, the detail and the time, keyed by position', () => {
    expect(
      noticeRowsOf([entry(7, true, '2025-03-10 14:05:00'), entry(7, true, 'later')], new Set()),
    ).toEqual([
      {
        key: '0-7',
        title: 'Deposit approved',
        body: '500 points added to your wallet (request #12)',
        time: '10-Mar-2025 2:05 PM',
        isNew: false,
      },
      {
        key: '1-7',
        title: 'Deposit approved',
        body: '500 points added to your wallet (request #12)',
        time: 'later',
        isNew: false,
      },
    ]);
  });
});
