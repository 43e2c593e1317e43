import type { NoticeEntry } from '@/store/ActivitySlice';
import { rowWhen } from '@/utils/serverDates';

/** One row of the bell's list as the screen draws it. */
export interface NoticeRowView {
  key: string;
  title: string;
  body: string;
  time: string;
  /** Unread when this visit began: marked "NEW" while the player stays on the screen. */
  isNew: boolean;
}

export const NO_NOTICES = 'No notifications yet.';

export function noticeRowsOf(
  entries: readonly NoticeEntry[],
  newIds: ReadonlySet<number | string>,
): NoticeRowView[] {
  return entries.map((entry, index) => ({
    // Position first: ids are the server's and may repeat or be missing.
    key: `${index}-${entry.id}`,
    title: entry.title,
    body: entry.body,
    time: rowWhen(entry.createdAt),
    isNew: !entry.read || newIds.has(entry.id),
  }));
}
