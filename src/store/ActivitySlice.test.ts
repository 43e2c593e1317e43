/*
 * Plays lists of actions through the root reducer alone, with no store, storage or server. The
 * table checks whether the notice list is then offered and how many rows the badge counts. A
 * second test covers the wallet event count and what a purge resets.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import {
  initialActivity,
  type NoticeEntry,
  unreadNoticeCount,
  UpdateNotices,
  UpdateNoticesRead,
  UpdateWalletEvents,
} from './ActivitySlice';
import { rootReducer, type RootReducerState } from './rootReducer';

const play = (actions: UnknownAction[], from?: RootReducerState) =>
  actions.reduce(rootReducer, from ?? rootReducer(undefined, { type: '@@init' }));

const entry = (id: number | string, read: boolean): NoticeEntry => ({
  id,
  kind: 'notice',
  title: `t${id}`,
  body: '',
  createdAt: '',
  read,
});

describe('the bell and the wallet events', () => {
  // In the read-by-id case, ids 1, '3' and 4 start unread. The mark covers 1 and '3', while 9
  // matches no row, so one is left for the badge.
  it.each<[string, UnknownAction[], boolean, number]>([
    ['nothing loaded yet', [], false, 0],
    [
      'a list with two unread',
      [UpdateNotices([entry(1, false), entry(2, true), entry('3', false)])],
      true,
      2,
    ],
    ['an empty list', [UpdateNotices([])], true, 0],
    [
      'a server without the list',
      [UpdateNotices([entry(1, false)]), UpdateNotices(undefined)],
      false,
      0,
    ],
    [
      'rows read by id, text ids as they came',
      [
        UpdateNotices([entry(1, false), entry('3', false), entry(4, false)]),
        UpdateNoticesRead([1, '3', 9]),
      ],
      true,
      1,
    ],
    [
      'a list answered before a read mark reached the server',
      [
        UpdateNotices([entry(1, false), entry(2, false)]),
        UpdateNoticesRead([1]),
        UpdateNotices([entry(1, false), entry(2, false), entry(5, false)]),
      ],
      true,
      2,
    ],
  ])('%s: offered %p, badge %p', (_name, actions, offered, badge) => {
    const state = play(actions);
    expect(state.Activity.NoticesOffered).toBe(offered);
    expect(unreadNoticeCount(state)).toBe(badge);
  });

  it('counts wallet events, and a logout forgets the bell and the count', () => {
    const busy = play([
      UpdateNotices([entry(1, false)]),
      UpdateWalletEvents(),
      UpdateWalletEvents(),
    ]);
    expect(busy.Activity.WalletEvents).toBe(2);
    // Comparing the whole part also catches a field added later that a purge fails to reset.
    expect(play([{ type: PURGE }], busy).Activity).toEqual(initialActivity);
  });
});
