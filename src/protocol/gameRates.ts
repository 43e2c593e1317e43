// The rates each family pays, by the rate names of its game types: the server seeds them, and the
// Starline list shows its own, which no answer carries.
import type { Family, RateName } from './gameTypes.ts';

/** A family's rates in the order its rate list shows them; "10-95": 95 won for every 10 staked. */
export const GAME_RATES: { readonly [F in Family]: Readonly<Record<RateName<F>, string>> } = {
  main: {
    'Single Digit': '10-95',
    'Jodi Digit': '10-950',
    'Single Pana': '10-1400',
    'Double Pana': '10-2800',
    'Triple Pana': '10-7000',
    'Half Sangam': '10-10000',
    'Full Sangam': '10-100000',
  },
  starline: {
    'Single Digit': '10-95',
    'Single Pana': '10-1400',
    'Double Pana': '10-2800',
    'Triple Pana': '10-7000',
  },
  galidesawar: {
    'Left Digit': '10-95',
    'Right Digit': '10-95',
    'Jodi Digit': '10-950',
  },
};

/** A family's rates as the rows a rate list shows. */
export const fixedRateRows = (family: Family): { name: string; value: string }[] =>
  Object.entries(GAME_RATES[family]).map(([name, value]) => ({ name, value }));
