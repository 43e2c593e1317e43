// The date picker registers 45 dayjs locales on import for its `locale` prop; the app shows its
// calendar in English, dayjs's own locale, so metro.config.js points that import here instead.
export {};
