// The three market families; each has its own markets, game types, rates and results.
export type { Family } from '../../src/protocol/gameTypes.ts';
