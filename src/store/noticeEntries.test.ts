/*
 * Checks how raw answer rows become typed, sorted entries and which of their ids are later
 * reported as read. The entries built by the first call go straight into the second, so a row that
 * lost its id on the way is also seen to be skipped there.
 */
import { noticeEntriesOf, unreadIds } from './noticeEntries';

describe('notice entries', () => {
  it('reads each member by its type, puts the newest first and the undated last', () => {
    const entries = noticeEntriesOf([
      {
        id: 1,
        kind: 'notice',
        title: 'Old',
        body: 'b1',
        created_at: '2025-03-10T08:00:00.000Z',
        read: true,
      },
      {
        id: '2',
        kind: 'bid_won',
        title: 'New',
        body: 'b2',
        created_at: '2025-03-10T09:00:00.000Z',
        read: false,
      },
      { id: { toString: 'x' }, title: 42, body: null, created_at: 'soon', read: 'true' },
      null,
    ]);
    // Text that is no date, like 'soon', is kept as it came but sorts with the undated rows,
    // behind both dated ones. A number title turns into text, while the text 'true' does not count
    // as read.
    expect(entries).toEqual([
      {
        id: '2',
        kind: 'bid_won',
        title: 'New',
        body: 'b2',
        createdAt: '2025-03-10T09:00:00.000Z',
        read: false,
      },
      {
        id: 1,
        kind: 'notice',
        title: 'Old',
        body: 'b1',
        createdAt: '2025-03-10T08:00:00.000Z',
        read: true,
      },
      { id: '', kind: '', title: '42', body: '', createdAt: 'soon', read: false },
      { id: '', kind: '', title: '', body: '', createdAt: '', read: false },
    ]);
    // Only rows with an id can be marked read.
    expect(unreadIds(entries ?? [])).toEqual(['2']);
  });

  // Even an object that wraps a list is refused, and the result is undefined rather than an empty
  // list, so callers can tell the two apart.
  it.each([[{ result: [] }], ['rows'], [null], [undefined]])('data %p is no list', (data) => {
    expect(noticeEntriesOf(data)).toBeUndefined();
  });
});
