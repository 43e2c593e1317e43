// Date patterns in dayjs tokens; the names keep their historical spelling.
export const format_DD_MM_YYYY = 'DD-MM-YYYY';
export const format_YYYY_MM_DD = 'YYYY-MM-DD';
export const format_HH_mm = 'HH:mm';
