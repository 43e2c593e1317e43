// The date picker extends dayjs with the Jalali calendar plugin, which rewraps dayjs's own
// methods for every caller in the app. The app's calendar is Gregorian only, so metro.config.js
// points that import here: calendar() keeps a date as it is.
export default function gregorianCalendar(_option, Dayjs, dayjs) {
  Dayjs.prototype.calendar = function calendar() {
    return this.clone();
  };
  dayjs.calendar = () => dayjs;
}
