/**
 * The market families a market list hands on to the game menus and the bid screen, as the
 * `Screen` parameter. Each value is also the route of the family's market list.
 */
export const FAMILY = {
  main: 'Home',
  starline: 'StartlineGame',
  gali: 'GaliDesawar',
} as const;

export type MarketFamily = (typeof FAMILY)[keyof typeof FAMILY];
