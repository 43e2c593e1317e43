// Every request body the app sends, as the JSON Schema the server checks it with; the app's body
// types come from these through FromSchema. The app imports this file for its types only, so the
// schemas stay out of its bundle. Refusal texts are in `title` and `errorMessage` (see schema.ts).
import type { FromSchema } from 'json-schema-to-ts';

import type { DigitField } from './gameTypes.ts';
import { NOTICE_READ_LIMIT } from './limits.ts';
import { objectBody, text } from './schema.ts';

// --- Accounts ------------------------------------------------------------------------------

// Lengths count characters, not UTF-16 units, as the sign-up form does.
const password = (label: string, named: string) =>
  ({
    ...text(label),
    minLength: 4,
    maxLength: 8,
    errorMessage: {
      minLength: `${named} must be 4 to 8 characters`,
      maxLength: `${named} must be 4 to 8 characters`,
    },
  }) as const;

const mobileNumber = {
  ...text('mobile number'),
  pattern: '^\\d{10}$',
  errorMessage: { pattern: 'Mobile number must be 10 digits' },
} as const;

const securityPin = {
  ...text('security PIN'),
  pattern: '^\\d{4}$',
  errorMessage: { pattern: 'Security PIN must be 4 digits' },
} as const;

/** Login and sign-up forms go as typed: every member is text. */
export const loginBody = objectBody(
  { phone_number: text('mobile number'), password: text('password') },
  ['phone_number', 'password'],
);

export const registerBody = objectBody(
  {
    username: {
      ...text('full name'),
      pattern: '\\S',
      errorMessage: { pattern: 'Please enter full name' },
    },
    phone_number: mobileNumber,
    password: password('password', 'Password'),
    mpin: securityPin,
  },
  ['username', 'phone_number', 'password', 'mpin'],
);

export const changePasswordBody = objectBody(
  { old_password: text('old password'), new_password: password('new password', 'New password') },
  ['old_password', 'new_password'],
);

export type LoginBody = FromSchema<typeof loginBody>;
export type RegisterBody = FromSchema<typeof registerBody>;
export type ChangePasswordBody = FromSchema<typeof changePasswordBody>;

// --- Password reset by a one-time code ------------------------------------------------------

const otp = {
  ...text('the code'),
  pattern: '^\\d{6}$',
  errorMessage: { pattern: 'The code is 6 digits' },
} as const;

export const sendOtpBody = objectBody({ phone_number: mobileNumber }, ['phone_number']);
export const verifyOtpBody = objectBody({ phone_number: mobileNumber, otp }, [
  'phone_number',
  'otp',
]);
/** The code again, the new password, and a new security PIN: the old one is sealed under the old password. */
export const forgotPasswordBody = objectBody(
  {
    phone_number: mobileNumber,
    otp,
    password: password('password', 'Password'),
    mpin: securityPin,
  },
  ['phone_number', 'otp', 'password', 'mpin'],
);

export type SendOtpBody = FromSchema<typeof sendOtpBody>;
export type VerifyOtpBody = FromSchema<typeof verifyOtpBody>;
export type ForgotPasswordBody = FromSchema<typeof forgotPasswordBody>;

// --- Digits and bids -----------------------------------------------------------------------

/** Motor digits as typed. */
export const motorBody = objectBody({ digit: text('digits') }, ['digit']);
/** The odd/even choice. */
export const oddEvenBody = objectBody({ digit: text('Odd or Even') }, ['digit']);

export type DigitBody = FromSchema<typeof motorBody> | FromSchema<typeof oddEvenBody>;

const WHOLE = {
  type: 'integer',
  minimum: -Number.MAX_SAFE_INTEGER,
  maximum: Number.MAX_SAFE_INTEGER,
} as const;
const ID_TEXT = '^\\d{1,9}$';
const digitField = (field: DigitField) =>
  ({ type: ['string', 'null'], errorMessage: `Bid {n}: ${field} must be text` }) as const;

// The body's shape and types; the rules that need the market are the server's.
export const bidRequestBody = objectBody(
  {
    /** The selected market's id with its type unchanged. */
    game_id: {
      anyOf: [
        { type: 'string', pattern: ID_TEXT },
        { type: 'integer', minimum: 0, maximum: Number.MAX_SAFE_INTEGER },
      ],
      errorMessage: 'Market is not valid',
    },
    game_type_id: {
      type: 'string',
      pattern: ID_TEXT,
      errorMessage: {
        required: 'Game type must be sent as text',
        type: 'Game type must be sent as text',
        pattern: 'Game type is not valid',
      },
    },
    total_point: { ...WHOLE, errorMessage: 'Total points must be a whole number' },
    bids: {
      type: 'array',
      minItems: 1,
      errorMessage: 'No bids to submit',
      // The digit members a game does not use may be left out.
      items: {
        ...objectBody(
          {
            points: { ...WHOLE, errorMessage: 'Bid {n}: points must be a whole number' },
            session: {
              enum: ['open', 'close'],
              errorMessage: 'Bid {n}: session must be open or close',
            },
            open_digit: digitField('open_digit'),
            close_digit: digitField('close_digit'),
            open_pana: digitField('open_pana'),
            close_pana: digitField('close_pana'),
          },
          ['points', 'session'],
        ),
        errorMessage: 'Bid {n} is not valid',
      },
    },
  },
  ['game_id', 'game_type_id', 'total_point', 'bids'],
);

export type BidRequestBody = FromSchema<typeof bidRequestBody>;
/** One bid as the bid request carries it. */
export type BidItem = BidRequestBody['bids'][number];

// --- Results -------------------------------------------------------------------------------

/** A market id as the app sends it: a number, or text holding one. */
export const marketIdSchema = {
  anyOf: [
    { type: 'integer', minimum: 1, maximum: 999_999_999 },
    { type: 'string', pattern: '^\\d{1,9}$' },
  ],
  errorMessage: 'game_id must be a market id',
} as const;

/** The chart of one market, asked for by its id with its type unchanged. */
export const chartBody = objectBody({ game_id: marketIdSchema }, ['game_id']);

export type ChartBody = FromSchema<typeof chartBody>;

// Each end of a history's range is a day written YYYY-MM-DD; the server also checks it is one.
const day = (name: string) =>
  ({
    type: 'string',
    pattern: '^\\d{4}-\\d{2}-\\d{2}$',
    errorMessage: `${name} must be a date written YYYY-MM-DD`,
  }) as const;

/** The query a history appends to its path: "?from_date=YYYY-MM-DD&to_date=YYYY-MM-DD". */
export const historyQuery = objectBody({ from_date: day('from_date'), to_date: day('to_date') }, [
  'from_date',
  'to_date',
]);

export type HistoryQuery = FromSchema<typeof historyQuery>;

// --- Wallet --------------------------------------------------------------------------------

// Every member is text as the player typed it; the server reads and checks the values, so an
// empty member gets its own message there.
const typed = (label: string) => ({ type: 'string', title: label }) as const;
const textBody = <const Names extends readonly string[]>(names: Names) =>
  objectBody(
    Object.fromEntries(names.map((name) => [name, typed(name.replace(/_/g, ' '))])) as {
      [Name in Names[number]]: ReturnType<typeof typed>;
    },
    names,
  );

/** Deposit request sent before the UPI payment app opens. */
export const addFundBody = textBody(['amount', 'payment_method', 'transaction_id'] as const);
export const withdrawRequestBody = textBody([
  'amount',
  'payment_method',
  'transfer_number',
] as const);
export const transferBody = textBody(['phone_number', 'amount'] as const);
export const bankDetailsBody = textBody([
  'bank_name',
  'account_holder_name',
  'account_number',
  'ifsc_code',
  'phonepay_number',
  'paytm_number',
  'googlepay_number',
] as const);

export type AddFundBody = FromSchema<typeof addFundBody>;
export type WithdrawRequestBody = FromSchema<typeof withdrawRequestBody>;
export type TransferBody = FromSchema<typeof transferBody>;
export type BankDetailsBody = FromSchema<typeof bankDetailsBody>;

// --- Transfer receiver lookup --------------------------------------------------------------

/** The number as typed once it is 10 digits. */
export const transferUserListBody = objectBody({ phone_number: mobileNumber }, ['phone_number']);

export type TransferUserListBody = FromSchema<typeof transferUserListBody>;

// --- Requests and notices ------------------------------------------------------------------

/** The rows the player has now seen, by their ids as listed: numbers, or text holding one. */
export const noticeReadBody = objectBody(
  {
    ids: {
      type: 'array',
      maxItems: NOTICE_READ_LIMIT,
      items: {
        anyOf: [{ type: 'integer' }, { type: 'string' }],
        errorMessage: 'Notice {n} is not an id',
      },
      errorMessage: {
        required: 'Please send the ids of the notices read',
        type: 'ids must be a list of notice ids',
        maxItems: `At most ${NOTICE_READ_LIMIT} notices at a time`,
      },
    },
  },
  ['ids'],
);

export type NoticeReadBody = FromSchema<typeof noticeReadBody>;
