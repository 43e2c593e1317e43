// The date picker registers 45 dayjs locales on import for its `locale` prop; the app shows its
// calendar in English (dayjs's own) or Hindi, so metro.config.js points that import here instead.
// Hindi's dayjs locale comes with the Hindi catalog (src/i18n/hindi.ts), which is always in
// before the picker is asked for Hindi: importing it here too would put it in a script shared by
// both, fetched on every start.
export {};
