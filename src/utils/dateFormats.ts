// Date patterns in dayjs tokens; the names keep their historical spelling.
export const format_DD_MM_YYYY = 'DD-MM-YYYY';
export const format_YYYY_MM_DD = 'YYYY-MM-DD';
export const format_DD_MMM_YYYY = 'DD-MMM-YYYY';
export const format_DD_MMM = 'DD-MMM';
export const format_DD_MMMM_YYYY = 'DD MMMM YYYY';
// 24-hour clock despite the "hh" in the name.
export const format_YYYY_MM_DD_hh_mm_ss = 'YYYY-MM-DD HH:mm:ss';
export const format_DD_MMM_YYYY_hh_mm_ss_a = 'DD-MMM-YYYY hh:mm:ss a';
export const format_MMMM = 'MMMM';
export const format_YYYY = 'YYYY';
export const format_HH_mm = 'HH:mm';
