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
