/** Which of a history screen's two date fields the picker is serving; the fields show t() texts. */
/* eslint-disable no-restricted-syntax -- values the picker is told apart by, never shown */
export const DateTypeProps = {
  FROM_DATE: 'From Date',
  TO_DATE: 'To Date',
} as const;
/* eslint-enable no-restricted-syntax */

export type DateType = (typeof DateTypeProps)[keyof typeof DateTypeProps];
