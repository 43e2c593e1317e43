// The game types of the three market families: the server's numbering and names, how the player
// enters each one, how each session of a bid fills the four digit fields of the bid request, and
// the endpoint, picture and rate each one uses.

export type Family = 'main' | 'starline' | 'galidesawar';

/** The digits endpoints by their names in the protocol table, where `DigitsEndpoints` holds them. */
export type DigitsEndpointName =
  | 'SingleDigit'
  | 'JodiDigit'
  | 'SinglePanna'
  | 'DoublePanna'
  | 'TriplePana'
  | 'HalfSangam'
  | 'FullSangam'
  | 'SpGameDigit'
  | 'DpGameDigit'
  | 'OddEvenDigit';
export type Session = 'open' | 'close';

export type DigitField = 'open_digit' | 'close_digit' | 'open_pana' | 'close_pana';
/** The digit fields in the order a bid item carries them. */
export const DIGIT_FIELDS: readonly DigitField[] = [
  'open_digit',
  'close_digit',
  'open_pana',
  'close_pana',
];

/** What a carrying field holds: a digit, a jodi of two digits, a pana of a kind, or any pana. */
export type DigitKind = 'digit' | 'jodi' | 'single' | 'double' | 'triple' | 'pana';

/**
 * How the bid screen takes a bid: one value picked from the digits list (`pickGrouped`: the
 * list's rows hold JSON array texts of values), an open and a close value (`pair`), digits the
 * server expands into panas (`motor`), or odd or even, which it expands into digits.
 */
export type Play = 'pick' | 'pickGrouped' | 'pair' | 'motor' | 'oddEven';

/** One session of a game type. */
export interface SessionLayout {
  /** The fields that carry the bid, in the order a history shows them, with what each holds. */
  carry: readonly (readonly [DigitField, DigitKind])[];
  /** What the app writes in the fields it does not carry; a field named in neither is left out. */
  fill: Partial<Record<DigitField, '' | '0'>>;
  /** The market time that closes the bid: a jodi or sangam waits for the open result too. */
  until: Session;
}

export interface GameType {
  id: number;
  /** As the server's game type list spells it; the app's tile shows it in capitals. */
  name: string;
  /** The rate row that pays a win. */
  rate: string;
  /** The endpoint that lists its digits and limits (and expands a motor or odd/even choice). */
  digits: DigitsEndpointName;
  /** Its tile's picture, a key of the app's picture table (a name here, not the image). */
  picture: string;
  play: Play;
  /** The sessions it is played in. */
  sessions: Partial<Record<Session, SessionLayout>>;
}

const EMPTY = { open_digit: '', close_digit: '', open_pana: '', close_pana: '' } as const;
const ZEROS = { open_digit: '0', close_digit: '0', open_pana: '0', close_pana: '0' } as const;

// One field of the session's own side carries the bid, and the session's time closes it.
function ownSide(field: 'digit' | 'pana', kind: DigitKind, fill: SessionLayout['fill']) {
  return {
    open: { carry: [[`open_${field}`, kind]], fill, until: 'open' },
    close: { carry: [[`close_${field}`, kind]], fill, until: 'close' },
  } as const;
}

// The same fields in either session, closed by the open time.
const eitherSession = (layout: Omit<SessionLayout, 'until'>) => {
  const session: SessionLayout = { ...layout, until: 'open' };
  return { open: session, close: session };
};

const MAIN = [
  {
    id: 1,
    name: 'Single Digit',
    rate: 'Single Digit',
    digits: 'SingleDigit',
    picture: 'SingleDigit',
    play: 'pick',
    sessions: ownSide('digit', 'digit', { ...EMPTY, open_pana: '0', close_pana: '0' }),
  },
  {
    id: 2,
    name: 'Jodi Digit',
    rate: 'Jodi Digit',
    digits: 'JodiDigit',
    picture: 'JodiDigit',
    play: 'pick',
    sessions: eitherSession({ carry: [['open_digit', 'jodi']], fill: EMPTY }),
  },
  {
    id: 3,
    name: 'Single Pana',
    rate: 'Single Pana',
    digits: 'SinglePanna',
    picture: 'SinglePanna',
    play: 'pickGrouped',
    sessions: ownSide('pana', 'single', EMPTY),
  },
  {
    id: 4,
    name: 'Double Pana',
    rate: 'Double Pana',
    digits: 'DoublePanna',
    picture: 'DoublePanna',
    play: 'pickGrouped',
    sessions: ownSide('pana', 'double', EMPTY),
  },
  {
    id: 5,
    name: 'Triple Pana',
    rate: 'Triple Pana',
    digits: 'TriplePana',
    picture: 'TripplePanna',
    play: 'pick',
    sessions: ownSide('pana', 'triple', EMPTY),
  },
  {
    id: 6,
    name: 'Half Sangam',
    rate: 'Half Sangam',
    digits: 'HalfSangam',
    picture: 'HalfSangam',
    play: 'pair',
    sessions: {
      open: {
        carry: [
          ['open_digit', 'digit'],
          ['close_pana', 'pana'],
        ],
        fill: ZEROS,
        until: 'open',
      },
      close: {
        carry: [
          ['close_digit', 'digit'],
          ['open_pana', 'pana'],
        ],
        fill: ZEROS,
        until: 'open',
      },
    },
  },
  {
    id: 7,
    name: 'Full Sangam',
    rate: 'Full Sangam',
    digits: 'FullSangam',
    picture: 'FullSangam',
    play: 'pair',
    sessions: eitherSession({
      carry: [
        ['open_pana', 'pana'],
        ['close_pana', 'pana'],
      ],
      fill: {},
    }),
  },
  // Motors pay as their panas, odd and even as a single digit.
  {
    id: 8,
    name: 'SP Motor',
    rate: 'Single Pana',
    digits: 'SpGameDigit',
    picture: 'SPMotor',
    play: 'motor',
    sessions: ownSide('pana', 'single', EMPTY),
  },
  {
    id: 9,
    name: 'DP Motor',
    rate: 'Double Pana',
    digits: 'DpGameDigit',
    picture: 'DPMotor',
    play: 'motor',
    sessions: ownSide('pana', 'double', EMPTY),
  },
  {
    id: 10,
    name: 'Odd and Even',
    rate: 'Single Digit',
    digits: 'OddEvenDigit',
    picture: 'OddandEven',
    play: 'oddEven',
    sessions: ownSide('digit', 'digit', EMPTY),
  },
] as const satisfies readonly GameType[];

// Starline draws one pana, so it plays the open session only, with the main ids; it has no jodi.
const openOnly = (field: DigitField, kind: DigitKind) =>
  ({ open: { carry: [[field, kind]], fill: EMPTY, until: 'open' } }) as const;

const STARLINE = [
  {
    id: 1,
    name: 'Single Digit',
    rate: 'Single Digit',
    digits: 'SingleDigit',
    picture: 'SingleDigit',
    play: 'pick',
    sessions: openOnly('open_digit', 'digit'),
  },
  {
    id: 3,
    name: 'Single Pana',
    rate: 'Single Pana',
    digits: 'SinglePanna',
    picture: 'SinglePanna',
    play: 'pickGrouped',
    sessions: openOnly('open_pana', 'single'),
  },
  {
    id: 4,
    name: 'Double Pana',
    rate: 'Double Pana',
    digits: 'DoublePanna',
    picture: 'DoublePanna',
    play: 'pickGrouped',
    sessions: openOnly('open_pana', 'double'),
  },
  {
    id: 5,
    name: 'Triple Pana',
    rate: 'Triple Pana',
    digits: 'TriplePana',
    picture: 'TripplePanna',
    play: 'pick',
    sessions: openOnly('open_pana', 'triple'),
  },
] as const satisfies readonly GameType[];

// Left digits go in the open pana field, right digits in the close one; left and right are both
// single digit bids, told apart by their session.
const GALIDESAWAR = [
  {
    id: 1,
    name: 'Left',
    rate: 'Left Digit',
    digits: 'SingleDigit',
    picture: 'Left',
    play: 'pick',
    sessions: {
      open: { carry: [['open_pana', 'digit']], fill: { close_pana: '0' }, until: 'open' },
    },
  },
  {
    id: 1,
    name: 'Right',
    rate: 'Right Digit',
    digits: 'SingleDigit',
    picture: 'Right',
    play: 'pick',
    sessions: {
      close: { carry: [['close_pana', 'digit']], fill: { open_pana: '0' }, until: 'close' },
    },
  },
  // A jodi pairs the left and right digits, so it stops with the open time like the main jodi.
  {
    id: 2,
    name: 'Jodi Digit',
    rate: 'Jodi Digit',
    digits: 'JodiDigit',
    picture: 'JodiDigit',
    play: 'pick',
    sessions: {
      open: { carry: [['open_pana', 'jodi']], fill: { close_pana: '0' }, until: 'open' },
      close: { carry: [['close_pana', 'jodi']], fill: { open_pana: '0' }, until: 'open' },
    },
  },
] as const satisfies readonly GameType[];

const TABLES = {
  main: MAIN,
  starline: STARLINE,
  galidesawar: GALIDESAWAR,
} as const satisfies Readonly<Record<Family, readonly GameType[]>>;

// The rows as written, so that the tables built from them are checked against every row.
type RowOf<F extends Family> = (typeof TABLES)[F][number];

/** Each family's game types in the order its menu shows them. */
export const GAME_TYPES: Readonly<
  Record<Family, readonly (GameType & { picture: GamePicture; digits: RowOf<Family>['digits'] })[]>
> = TABLES;

/** The rate names a family's game types are paid by. */
export type RateName<F extends Family> = RowOf<F>['rate'];
/** The picture keys the game type tiles use. */
export type GamePicture = RowOf<Family>['picture'];
/** The digits endpoints whose answer expands a choice (motors, odd/even) rather than listing. */
export type ExpandingDigitsName = Extract<RowOf<Family>, { play: 'motor' | 'oddEven' }>['digits'];

/** The game type a bid of this id and session plays, when its family offers that session. */
export const findGameType = (family: Family, id: number, session: Session): GameType | undefined =>
  GAME_TYPES[family].find((type) => type.id === id && type.sessions[session] !== undefined);

/** How a bid of this id and session fills the digit fields, when its family offers it. */
export const layoutOf = (family: Family, id: number, session: Session): SessionLayout | undefined =>
  findGameType(family, id, session)?.sessions[session];

/** How the bid screen takes a bid of this id; the numbering is the same in every family. */
export const playOf = (id: number): Play | undefined => MAIN.find((type) => type.id === id)?.play;
