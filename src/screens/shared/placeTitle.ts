/** The separator between the parts of a header title: the market, then what in it. */
const TITLE_SEPARATOR = ' · ';

/**
 * A header title that says where the player is, from the outside in ("SILVER DAY · SINGLE
 * DIGIT"); empty or missing parts are left out, so a screen opened without its market still
 * shows what it is.
 */
export const placeTitle = (...parts: readonly (string | undefined)[]): string =>
  parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(TITLE_SEPARATOR);
