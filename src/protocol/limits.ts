/** The most notices one read mark names: a whole list's worth, as the server lists them. */
export const NOTICE_READ_LIMIT = 500;
