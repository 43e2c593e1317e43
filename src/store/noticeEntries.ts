import { isRecordOf } from '@/api/envelope';
import type { Lenient, NoticeRow } from '@/protocol';
import { idOf, textOf } from '@/utils/answerValue';
import { newestFirst } from '@/utils/serverDates';

import type { NoticeEntry } from './ActivitySlice';

/** The notice list's rows newest first, read by their types; undefined when `data` is no list. */
export function noticeEntriesOf(data: unknown): NoticeEntry[] | undefined {
  if (!Array.isArray(data)) return undefined;
  const entries = data.map((item: unknown): NoticeEntry => {
    const row: Lenient<NoticeRow> = isRecordOf<NoticeRow>(item) ? item : {};
    return {
      id: idOf(row.id) ?? '',
      kind: textOf(row.kind),
      title: textOf(row.title),
      body: textOf(row.body),
      createdAt: textOf(row.created_at),
      // Only a plain true counts as read, so a row is never hidden from the badge by accident.
      read: row.read === true,
    };
  });
  return newestFirst(entries, (entry) => entry.createdAt);
}

/** The ids of the rows not yet read, to send back once the player has seen them. */
export const unreadIds = (entries: readonly NoticeEntry[]): (number | string)[] =>
  entries.filter((entry) => !entry.read && entry.id !== '').map((entry) => entry.id);
