/** Which of a history screen's two date fields the picker is serving. */
export const DateTypeProps = {
  FROM_DATE: 'From Date',
  TO_DATE: 'To Date',
} as const;

export type DateType = (typeof DateTypeProps)[keyof typeof DateTypeProps];
