import type { NoticeEntry } from '@/store/ActivitySlice';
import { rowWhen } from '@/utils/serverDates';

/** Unread, or unread when this visit began: marked "NEW" while the player stays on the screen. */
export const isNewRow = (entry: NoticeEntry, seenNew: ReadonlySet<number | string>): boolean =>
  !entry.read || seenNew.has(entry.id);

/** The time line of a row. */
export const noticeTime = (entry: NoticeEntry): string => rowWhen(entry.createdAt);

// Position first: ids are the server's and may repeat or be missing.
export const noticeKey = (entry: NoticeEntry, index: number): string => `${index}-${entry.id}`;
