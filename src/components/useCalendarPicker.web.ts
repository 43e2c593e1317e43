import { webChunk } from './webChunk';

/** The date picker, fetched when a screen with a calendar mounts, so it is there once opened. */
export const useCalendarPicker = webChunk(() =>
  import('./CalendarPicker').then((module) => module.CalendarPicker),
);
