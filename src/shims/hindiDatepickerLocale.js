// The date picker registers 45 dayjs locales on import for its `locale` prop; the app shows its
// calendar in English (dayjs's own) or Hindi, so metro.config.js points that import here instead.
import 'dayjs/locale/hi';
