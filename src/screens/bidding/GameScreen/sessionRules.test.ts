/*
 * Covers which sessions are offered, which one is preselected and what a tap does, with the clock
 * held at 14:30:30. Market times carry only hours and minutes, so `14:30` and `14:29` sit on
 * either side of the point where a session closes. The fake clock is installed once for the whole
 * run, and every row that compares times depends on it.
 */
import { defaultSession, HandleCheckbox, sessionOptions } from './sessionRules';

// 14:30:30 local time.
beforeAll(() => jest.useFakeTimers({ now: new Date(2026, 11, 23, 14, 30, 30) }));
afterAll(() => jest.useRealTimers());

/**
 * Written out here rather than imported, so a change to the wording of the labels in the rules
 * makes these rows fail.
 */
const OPEN = 'Open Session';
const CLOSE = 'Close Session';

describe('session rules', () => {
  // The type counts on Gali Desawar alone, and there just for LEFT and RIGHT; `JODI DIGIT` falls
  // through to both sessions. The order of the options is compared too.
  it.each`
    screen             | type            | options
    ${'Home'}          | ${undefined}    | ${[OPEN, CLOSE]}
    ${'StartlineGame'} | ${undefined}    | ${[OPEN]}
    ${'GaliDesawar'}   | ${'LEFT'}       | ${[OPEN]}
    ${'GaliDesawar'}   | ${'RIGHT'}      | ${[CLOSE]}
    ${'GaliDesawar'}   | ${'JODI DIGIT'} | ${[OPEN, CLOSE]}
  `('$screen $type offers $options', ({ screen, type, options }) => {
    expect(sessionOptions(screen, type)).toEqual(options);
  });

  // Fixed choices come before the clock: LEFT gives Open although 10:00 has passed and Close was
  // selected. Elsewhere the open time is tried first. At 14:30:30 `14:30` still counts as
  // playable, while `14:29` does not and the close time decides. When neither is playable the
  // current choice is returned, even if it is undefined.
  it.each`
    screen             | type            | open       | close      | current      | chosen
    ${'StartlineGame'} | ${undefined}    | ${''}      | ${''}      | ${undefined} | ${OPEN}
    ${'GaliDesawar'}   | ${'LEFT'}       | ${'10:00'} | ${'11:00'} | ${CLOSE}     | ${OPEN}
    ${'GaliDesawar'}   | ${'RIGHT'}      | ${'20:00'} | ${'21:00'} | ${OPEN}      | ${CLOSE}
    ${'Home'}          | ${undefined}    | ${'14:30'} | ${'16:00'} | ${undefined} | ${OPEN}
    ${'Home'}          | ${undefined}    | ${'14:29'} | ${'16:00'} | ${undefined} | ${CLOSE}
    ${'GaliDesawar'}   | ${'JODI DIGIT'} | ${'14:29'} | ${'14:30'} | ${undefined} | ${CLOSE}
    ${'Home'}          | ${undefined}    | ${'10:00'} | ${'11:00'} | ${OPEN}      | ${OPEN}
    ${'Home'}          | ${undefined}    | ${'10:00'} | ${'11:00'} | ${undefined} | ${undefined}
    ${'Home'}          | ${undefined}    | ${''}      | ${'9:30'}  | ${CLOSE}     | ${CLOSE}
  `(
    'default on $screen $type open $open close $close (was $current) → $chosen',
    ({ screen, type, open, close, current, chosen }) => {
      expect(defaultSession(screen, type, { OpenTime: open, CloseTime: close }, current)).toBe(
        chosen,
      );
    },
  );

  // A fixed session ignores the tap and gives no message. Otherwise, if either time is empty the
  // tap is accepted without asking the clock, which is why Close at 10:00 succeeds in the second
  // row. With both times present the tapped session's own time decides, and a refusal keeps the
  // current choice, be it undefined or not.
  it.each`
    screen             | type            | tapped   | open       | close      | current      | choice       | message
    ${'StartlineGame'} | ${undefined}    | ${OPEN}  | ${''}      | ${''}      | ${OPEN}      | ${OPEN}      | ${undefined}
    ${'Home'}          | ${undefined}    | ${CLOSE} | ${''}      | ${'10:00'} | ${OPEN}      | ${CLOSE}     | ${undefined}
    ${'Home'}          | ${undefined}    | ${OPEN}  | ${'14:30'} | ${'16:00'} | ${CLOSE}     | ${OPEN}      | ${undefined}
    ${'Home'}          | ${undefined}    | ${OPEN}  | ${'14:29'} | ${'16:00'} | ${CLOSE}     | ${CLOSE}     | ${'Session closed'}
    ${'Home'}          | ${undefined}    | ${CLOSE} | ${'10:00'} | ${'11:00'} | ${undefined} | ${undefined} | ${'Session closed'}
    ${'GaliDesawar'}   | ${'JODI DIGIT'} | ${CLOSE} | ${'10:00'} | ${'16:00'} | ${OPEN}      | ${CLOSE}     | ${undefined}
    ${'GaliDesawar'}   | ${'RIGHT'}      | ${CLOSE} | ${'10:00'} | ${'16:00'} | ${undefined} | ${undefined} | ${undefined}
    ${'GaliDesawar'}   | ${'LEFT'}       | ${OPEN}  | ${''}      | ${''}      | ${undefined} | ${undefined} | ${undefined}
  `(
    'tap $tapped on $screen $type (open $open, close $close) → $choice $message',
    ({ screen, type, tapped, open, close, current, choice, message }) => {
      const times = { OpenTime: open, CloseTime: close };
      // Rows without a message expect an object holding just the choice, so an unexpected toast
      // text fails them.
      expect(HandleCheckbox(tapped, screen, type, times, current)).toEqual(
        message ? { choice, message } : { choice },
      );
    },
  );
});
