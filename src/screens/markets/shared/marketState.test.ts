/*
 * Checks the kind and the words of a market's state with the clock held at 14:30:30, for main and
 * Gali Desawar markets, for Starline draws and for the Hindi texts. The half minute matters: a
 * limit of 14:30 must still count as open, while 14:29 is closed.
 */
import { showLanguage } from '@/i18n/language';

import { marketState, starlineState } from './marketState';

// 14:30:30 local time on a fixed day.
const NOW = new Date(2026, 11, 23, 14, 30, 30);

beforeAll(() => jest.useFakeTimers({ now: NOW }));
afterAll(() => jest.useRealTimers());

describe('a main or Gali Desawar market', () => {
  it.each`
    open         | close         | openToday    | kind             | words
    ${'10:00'}   | ${'16:00'}    | ${'1'}       | ${'open'}        | ${'Open till 4:00 PM'}
    ${'10:00'}   | ${'16:00'}    | ${1}         | ${'open'}        | ${'Open till 4:00 PM'}
    ${'15:00'}   | ${'17:00'}    | ${'1'}       | ${'open'}        | ${'Open till 5:00 PM'}
    ${'10:00'}   | ${'14:30'}    | ${'1'}       | ${'open'}        | ${'Open till 2:30 PM'}
    ${'15:00'}   | ${'14:00'}    | ${'1'}       | ${'open'}        | ${'Open till 3:00 PM'}
    ${'10:00'}   | ${'16:00'}    | ${'0'}       | ${'closedToday'} | ${'Closed today'}
    ${'20:00'}   | ${'22:00'}    | ${undefined} | ${'closedToday'} | ${'Closed today'}
    ${'10:00'}   | ${'14:29'}    | ${'1'}       | ${'closed'}      | ${'Closed'}
    ${'10:00'}   | ${'9:30'}     | ${'1'}       | ${'closed'}      | ${'Closed'}
    ${'10:00'}   | ${'16:00:00'} | ${'1'}       | ${'closed'}      | ${'Closed'}
    ${undefined} | ${undefined}  | ${'1'}       | ${'closed'}      | ${'Closed'}
  `(
    'open $open close $close open_today $openToday is $kind: "$words"',
    ({ open, close, openToday, kind, words }) => {
      // With open 15:00 and close 14:00 the close time has passed, so the open time decides and
      // the words say 3:00 PM. A close time with seconds, 16:00:00, gives closed, although
      // displayTime can read that form.
      expect(marketState({ open_time: open, close_time: close, open_today: openToday })).toEqual({
        kind,
        words,
      });
    },
  );
});

describe('a Starline market', () => {
  it.each`
    open         | close        | openToday | kind             | words
    ${'14:30'}   | ${'14:00'}   | ${'1'}    | ${'open'}        | ${'Open till 2:30 PM'}
    ${'21:00'}   | ${'14:00'}   | ${1}      | ${'open'}        | ${'Open till 9:00 PM'}
    ${'14:29'}   | ${'16:00'}   | ${'1'}    | ${'closed'}      | ${'Closed'}
    ${'09:00'}   | ${'23:00'}   | ${'1'}    | ${'closed'}      | ${'Closed'}
    ${'9:45'}    | ${'23:00'}   | ${'1'}    | ${'closed'}      | ${'Closed'}
    ${undefined} | ${undefined} | ${'1'}    | ${'closed'}      | ${'Closed'}
    ${'20:00'}   | ${'20:00'}   | ${'0'}    | ${'closedToday'} | ${'Closed today'}
  `(
    'draw $open (close $close) open_today $openToday is $kind: "$words"',
    ({ open, close, openToday, kind, words }) => {
      // The open time alone decides here: a draw at 14:30 is open though its close says 14:00, and
      // one at 09:00 is closed despite a close of 23:00. Compared as plain text 9:45 would sort
      // after 14:30, yet it must be closed.
      expect(starlineState({ open_time: open, close_time: close, open_today: openToday })).toEqual({
        kind,
        words,
      });
    },
  );
});

describe('in Hindi', () => {
  // The language stays set from one test to the next, so English is put back at the end.
  beforeAll(() => showLanguage('hi'));
  afterAll(() => showLanguage('en'));

  // The time comes first in Hindi, and stays as the English "h:mm A".
  it.each`
    open       | close      | openToday | words
    ${'10:00'} | ${'16:00'} | ${'1'}    | ${'4:00 PM तक खुला'}
    ${'10:00'} | ${'16:00'} | ${'0'}    | ${'आज बंद'}
    ${'10:00'} | ${'14:29'} | ${'1'}    | ${'बंद'}
  `(
    'open $open close $close open_today $openToday: "$words"',
    ({ open, close, openToday, words }) => {
      expect(marketState({ open_time: open, close_time: close, open_today: openToday }).words).toBe(
        words,
      );
    },
  );
});
