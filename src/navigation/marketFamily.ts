import type { Family } from '@/protocol/gameTypes';

/**
 * The market families a market list hands on to the game menus and the bid screen, as the
 * `Screen` parameter, keyed by the protocol's name of the family. Each value is also the route of
 * the family's market list.
 */
export const FAMILY = {
  main: 'Home',
  starline: 'StartlineGame',
  galidesawar: 'GaliDesawar',
} as const satisfies Record<Family, string>;

export type MarketFamily = (typeof FAMILY)[keyof typeof FAMILY];

const FAMILY_OF_SCREEN = Object.fromEntries(
  Object.entries(FAMILY).map(([family, screen]) => [screen, family]),
) as Record<MarketFamily, Family>;

/** The protocol's family of a `Screen` parameter; one it does not know is Home's, as ever. */
export const familyOf = (screen: MarketFamily | undefined): Family =>
  screen !== undefined && Object.prototype.hasOwnProperty.call(FAMILY_OF_SCREEN, screen)
    ? FAMILY_OF_SCREEN[screen]
    : 'main';
