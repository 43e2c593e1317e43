import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** One row of the bell, read from the server's notice list. */
export interface NoticeEntry {
  id: number | string;
  kind: string;
  title: string;
  body: string;
  createdAt: string;
  read: boolean;
}

// What the player's account is doing now; held for this run of the app only, never stored.
export interface ActivityState {
  /** The server answered the notice list: until it does, the bell does nothing. */
  NoticesOffered: boolean;
  /** Newest first. */
  Notices: NoticeEntry[];
  /** Counts the player's wallet events, so a list on screen can load again when one arrives. */
  WalletEvents: number;
}

export const initialActivity: ActivityState = {
  NoticesOffered: false,
  Notices: [],
  WalletEvents: 0,
};

const ActivitySlice = createSlice({
  name: 'Activity',
  initialState: initialActivity,
  reducers: {
    /** The server's list, or undefined when it offers none (the bell then does nothing). */
    UpdateNotices(state, action: PayloadAction<NoticeEntry[] | undefined>) {
      // The server never unreads a row: one marked read here stays so, even in a list that was
      // answered before the mark reached the server.
      const read = new Set(state.Notices.filter((notice) => notice.read).map(({ id }) => id));
      state.NoticesOffered = action.payload !== undefined;
      state.Notices = (action.payload ?? []).map((notice) =>
        read.has(notice.id) ? { ...notice, read: true } : notice,
      );
    },
    UpdateNoticesRead(state, action: PayloadAction<readonly (number | string)[]>) {
      const seen = new Set(action.payload);
      for (const notice of state.Notices) if (seen.has(notice.id)) notice.read = true;
    },
    UpdateWalletEvents(state) {
      state.WalletEvents += 1;
    },
  },
});

export const { UpdateNotices, UpdateNoticesRead, UpdateWalletEvents } = ActivitySlice.actions;

export const activitySelector = (state: { Activity: ActivityState }): ActivityState =>
  state.Activity;

export const walletEventCount = (state: { Activity: ActivityState }): number =>
  state.Activity.WalletEvents;

/** How many rows the badge counts. */
export const unreadNoticeCount = createSelector(
  [(state: { Activity: ActivityState }) => state.Activity.Notices],
  (notices) => notices.reduce((count, notice) => count + (notice.read ? 0 : 1), 0),
);

export default ActivitySlice;
