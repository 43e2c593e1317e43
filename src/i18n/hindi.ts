// Everything Hindi needs beyond English, in one script on the web: the catalog and dayjs's month
// and weekday names.
import 'dayjs/locale/hi';

export { hi } from './catalogs/hi';
