/*
 * Checks the pure steps between a bids list and what is sent or shown: the layout of bid items and
 * the request body, the dialog's figures, captions and heading, the wallet check and the toast.
 * Cases are mostly table rows fed to small builders, whose fixed 10 points per entry explain the
 * totals. No request is sent and no component is rendered. Texts depend on a shared current
 * language, so the last group switches it to Hindi and back to English around its own tests.
 */
import { showLanguage } from '@/i18n/language';
import { Protocol } from '@/protocol';

import { bidEndpoint } from './bidEndpoints';
import { bidItemOf, buildBidBody } from './bidRequest';
import type { BidEntry, MarketFamily } from './bidTypes';
import {
  confirmHeading,
  confirmSummary,
  entryDigitsText,
  exceedsWallet,
  sangamCaptions,
  submittedText,
} from './confirmSummary';

const digit = (Id: number, Session: 'open' | 'close', Digits: string | number = '5'): BidEntry => ({
  Points: 10,
  Id,
  Session,
  Digits,
});
/**
 * Two distinct letters show in an expected row where each value landed, even when the sides swap.
 */
const sangam = (Id: number, Session: 'open' | 'close'): BidEntry => ({
  Points: 10,
  Id,
  Session,
  OpenPana: 'O',
  ClosePana: 'C',
});

/**
 * The 10 matches the builders' points. Only the digit fields passed in appear, so a field left out
 * is expected to be absent, not empty.
 */
const item = (session: string, digits: Record<string, string>) => ({
  points: 10,
  session,
  ...digits,
});
const four = (open_digit: string, close_digit: string, open_pana: string, close_pana: string) => ({
  open_digit,
  close_digit,
  open_pana,
  close_pana,
});

describe('bid items', () => {
  // Id 2 uses `open_digit` in both sessions, while ids 1 and 10 move to `close_digit` for close.
  // For id 6 the close session crosses the sides: `OpenPana` goes out as `close_digit` and
  // `ClosePana` as `open_pana`. The number 128 leaves as the text '128'.
  it.each<[string, BidEntry, unknown]>([
    ['1 open', digit(1, 'open'), item('open', four('5', '', '0', '0'))],
    ['1 close', digit(1, 'close'), item('close', four('', '5', '0', '0'))],
    ['2 open', digit(2, 'open', '07'), item('open', four('07', '', '', ''))],
    ['2 close', digit(2, 'close', '07'), item('close', four('07', '', '', ''))],
    ...[3, 4, 5, 8, 9].flatMap((id): [string, BidEntry, unknown][] => [
      [`${id} open`, digit(id, 'open', 128), item('open', four('', '', '128', ''))],
      [`${id} close`, digit(id, 'close', 128), item('close', four('', '', '', '128'))],
    ]),
    ['6 open', sangam(6, 'open'), item('open', four('O', '0', '0', 'C'))],
    ['6 close', sangam(6, 'close'), item('close', four('0', 'O', 'C', '0'))],
    ['7 open', sangam(7, 'open'), item('open', { open_pana: 'O', close_pana: 'C' })],
    ['7 close', sangam(7, 'close'), item('close', { open_pana: 'O', close_pana: 'C' })],
    ['10 open', digit(10, 'open', 3), item('open', four('3', '', '', ''))],
    ['10 close', digit(10, 'close', 3), item('close', four('', '3', '', ''))],
  ])('main market id %s', (_name, entry, expected) => {
    expect(bidItemOf('Home', undefined, entry)).toStrictEqual(expected);
  });

  // The session sent is open even for entries held as close, here ids 1 and 5. Ids 2 and 8 get no
  // digit field at all, leaving points and session.
  it.each<[string, BidEntry, unknown]>([
    ['1 (shown close)', digit(1, 'close'), item('open', four('5', '', '', ''))],
    ['3', digit(3, 'open', '128'), item('open', four('', '', '128', ''))],
    ['4', digit(4, 'open', '100'), item('open', four('', '', '100', ''))],
    ['5', digit(5, 'close', '777'), item('open', four('', '', '777', ''))],
    ['2', digit(2, 'open', '07'), item('open', {})],
    ['8', digit(8, 'open', '120'), item('open', {})],
  ])('Starline id %s', (_name, entry, expected) => {
    expect(bidItemOf('StartlineGame', undefined, entry)).toStrictEqual(expected);
  });

  // Digits travel in the pana fields here, with '0' on the side not played. JODI DIGIT follows the
  // entry's session: '45' is `open_pana` for open and `close_pana` for close.
  it.each<[string, BidEntry, unknown]>([
    ['LEFT', digit(1, 'open', '4'), item('open', { open_pana: '4', close_pana: '0' })],
    ['RIGHT', digit(1, 'close', 7), item('close', { open_pana: '0', close_pana: '7' })],
    ['JODI DIGIT', digit(2, 'open', '45'), item('open', { open_pana: '45', close_pana: '0' })],
    ['JODI DIGIT', digit(2, 'close', '45'), item('close', { open_pana: '0', close_pana: '45' })],
  ])('Gali Desawar %s', (type, entry, expected) => {
    expect(bidItemOf('GaliDesawar', type, entry)).toStrictEqual(expected);
  });

  it.each<[MarketFamily, string]>([
    ['Home', Protocol.CreateBid.path],
    ['StartlineGame', Protocol.StarlineCreateBid.path],
    ['GaliDesawar', Protocol.GalidesawarCreateBid.path],
  ])('%s posts to %s', (screen, path) => {
    expect(bidEndpoint(screen)).toBe(path);
  });

  // 10 + 2.5 gives the total of 12.5, and `game_id` stays the number 17 while the type id 1
  // becomes '1'.
  it('the body carries the market as stored, the first entry’s id as text and the total', () => {
    const body = buildBidBody(
      'Home',
      undefined,
      [digit(1, 'open'), { ...digit(1, 'close'), Points: 2.5 }],
      17,
    );
    expect(body).toStrictEqual({
      game_id: 17,
      game_type_id: '1',
      total_point: 12.5,
      bids: [
        item('open', four('5', '', '0', '0')),
        { ...item('close', four('', '5', '0', '0')), points: 2.5 },
      ],
    });
    // `toStrictEqual` ignores key order, so the order of the fields is pinned separately by
    // comparing arrays of names.
    expect(Object.keys(body)).toEqual(['game_id', 'game_type_id', 'total_point', 'bids']);
    expect(Object.keys(body.bids[0])).toEqual([
      'points',
      'session',
      'open_digit',
      'close_digit',
      'open_pana',
      'close_pana',
    ]);
  });
});

describe('confirmation figures', () => {
  // The caption follows the first entry alone: a sangam before a single digit gives PANA. An empty
  // wallet text stays '' in the before figure but counts as 0 in the subtraction, so no bids leave
  // 0.
  it.each<[BidEntry[], unknown, unknown]>([
    [
      [],
      '',
      { digitCaption: 'DIGIT', totalBids: 0, totalAmount: 0, walletBefore: '', walletAfter: 0 },
    ],
    [
      [sangam(6, 'open'), digit(1, 'open')],
      '100',
      { digitCaption: 'PANA', totalBids: 2, totalAmount: 20, walletBefore: '100', walletAfter: 80 },
    ],
    [
      [digit(3, 'open')],
      45.5,
      {
        digitCaption: 'DIGIT',
        totalBids: 1,
        totalAmount: 10,
        walletBefore: '45.5',
        walletAfter: 35.5,
      },
    ],
  ])('%p with wallet %p', (entries, wallet, summary) => {
    expect(confirmSummary(entries, wallet)).toEqual(summary);
  });

  it.each<[BidEntry, string]>([
    [sangam(7, 'open'), '(O - C)'],
    [digit(8, 'open', 120), '120'],
  ])('row digits of %p', (entry, text) => {
    expect(entryDigitsText(entry)).toBe(text);
  });

  // Without a session, id 6 gets the close captions, since `sangamCaptions` picks the open layout
  // only for the open label.
  it.each<[number, 'Open Session' | 'Close Session' | undefined, [string, string]]>([
    [6, 'Open Session', ['OPEN DIGIT', 'CLOSE PANA']],
    [6, 'Close Session', ['CLOSE DIGIT', 'OPEN PANA']],
    [6, undefined, ['CLOSE DIGIT', 'OPEN PANA']],
    [7, 'Open Session', ['OPEN PANA', 'CLOSE PANA']],
    [7, 'Close Session', ['OPEN PANA', 'CLOSE PANA']],
  ])('sangam %p in %p is captioned %p', (id, session, captions) => {
    expect(sangamCaptions(id, session)).toEqual(captions);
  });
});

describe('what the confirmation says, and whether it opens', () => {
  // Parsing is strict, so 31-02-2026 is no valid day and is shown as given rather than rolled into
  // March. A missing market or session drops its separator too.
  it.each<[string | undefined, string, 'Open Session' | 'Close Session' | undefined, string]>([
    ['SILVER DAY', '04-01-2027', 'Open Session', 'SILVER DAY · 04 Jan 2027 · Open Session'],
    ['Starline 12:00 PM', '04-01-2027', undefined, 'Starline 12:00 PM · 04 Jan 2027'],
    [undefined, '31-12-2026', 'Close Session', '31 Dec 2026 · Close Session'],
    ['MORVELA GALI', '31-02-2026', undefined, 'MORVELA GALI · 31-02-2026'],
  ])('market %p on %p, %p, reads %p', (market, date, session, heading) => {
    expect(confirmHeading(market, date, session)).toBe(heading);
  });

  // Two bids cost 20: a wallet of 20 is enough, the text '19' is not. A missing wallet counts as
  // 0, so one bid of 10 exceeds it; an empty list never does.
  it.each<[BidEntry[], unknown, boolean]>([
    [[digit(1, 'open'), digit(1, 'close')], 20, false],
    [[digit(1, 'open'), digit(1, 'close')], '19', true],
    [[digit(1, 'open')], undefined, true],
    [[], 0, false],
  ])('%p against a wallet of %p is over it: %p', (entries, wallet, over) => {
    expect(exceedsWallet(entries, wallet)).toBe(over);
  });

  it.each<[BidEntry[], string | undefined, string]>([
    [
      Array.from({ length: 150 }, () => digit(1, 'open')),
      'SILVER DAY',
      'All bids submitted successfully: 1,500 points on SILVER DAY',
    ],
    [[digit(1, 'open')], undefined, 'All bids submitted successfully: 10 points'],
  ])('a booked list %#: %p', (entries, market, text) => {
    expect(submittedText(entries, market)).toBe(text);
  });
});

// The sentences built from parts: Hindi names the market before the points, and months in Hindi.
describe('the confirmation and its toast in Hindi', () => {
  // The arrow returns what `showLanguage` gives, so Jest waits for it if that is a promise.
  beforeAll(() => showLanguage('hi'));
  afterAll(() => showLanguage('en'));

  it.each<[string | undefined, string, 'Open Session' | 'Close Session' | undefined, string]>([
    ['SILVER DAY', '04-01-2027', 'Open Session', 'SILVER DAY · 04 जन. 2027 · ओपन सेशन'],
    [undefined, '31-12-2026', 'Close Session', '31 दिस. 2026 · क्लोज़ सेशन'],
  ])('market %p on %p, %p, reads %p', (market, date, session, heading) => {
    expect(confirmHeading(market, date, session)).toBe(heading);
  });

  it.each<[BidEntry[], string | undefined, string]>([
    [
      Array.from({ length: 150 }, () => digit(1, 'open')),
      'SILVER DAY',
      'सभी बोलियाँ लग गईं: SILVER DAY पर 1,500 पॉइंट्स',
    ],
    [[digit(1, 'open')], undefined, 'सभी बोलियाँ लग गईं: 10 पॉइंट्स'],
  ])('a booked list %#: %p', (entries, market, text) => {
    expect(submittedText(entries, market)).toBe(text);
  });

  it('captions the sangam lists in Hindi', () => {
    expect(sangamCaptions(6, 'Open Session')).toEqual(['ओपन अंक', 'क्लोज़ पाना']);
  });
});
