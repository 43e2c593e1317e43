export interface Clock {
  now(): Date;
  // Moves the clock to `instant`; it keeps running on from there.
  set(instant: Date): void;
}

export function parseInstant(text: string): Date {
  const instant = new Date(text);
  if (Number.isNaN(instant.getTime())) throw new Error(`Not a date-time: ${text}`);
  return instant;
}

export function createClock(start?: Date, realNow: () => number = Date.now): Clock {
  let offset = start ? start.getTime() - realNow() : 0;
  return {
    now: () => new Date(realNow() + offset),
    set(instant) {
      offset = instant.getTime() - realNow();
    },
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

// Market times and dates are in the server's local time zone, as the phone shows them in its own.
export function localTime(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

// "YYYY-MM-DD" naming a day that exists: 2024-02-29 does, 2025-02-29 and 0000-00-00 do not.
export function isCalendarDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  return localDate(new Date(year, month - 1, day)) === text;
}
