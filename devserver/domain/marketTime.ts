// Market times are "HH:mm" times of day in the server's local time zone, the same every day.

export function minuteOfDay(time: string): number {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : Number.NaN;
}

// The current minute still counts as not passed, as on the phone; a malformed time has passed.
export function hasPassed(time: string, now: Date): boolean {
  const minute = minuteOfDay(time);
  return !(minute >= now.getHours() * 60 + now.getMinutes());
}
