import type { Family } from '../domain/family.ts';
import type { Db } from './index.ts';

export interface BookedBid {
  id: number;
  family: Family;
  market_id: number;
  game_name: string;
  game_type_id: number;
  game_type: string;
  session: 'open' | 'close';
  open_digit: string;
  close_digit: string;
  open_pana: string;
  close_pana: string;
  points: number;
  bid_date: string;
  created_at: string;
}

type BidRow = Omit<BookedBid, 'game_type'>;

type Typed = Pick<BookedBid, 'family' | 'game_type_id' | 'session'>;

/** Names each bid's game type; Gali Desawar's left and right share an id, the session tells them apart. */
export function gameTypeNames(db: Db): (bid: Typed) => string {
  const types = db
    .prepare('SELECT family, id, type FROM game_types ORDER BY family, id, position')
    .all() as { family: Family; id: number; type: string }[];
  const names = new Map<string, string[]>();
  for (const { family, id, type } of types) {
    const key = `${family}:${id}`;
    names.set(key, [...(names.get(key) ?? []), type]);
  }
  return (bid) => {
    const found = names.get(`${bid.family}:${bid.game_type_id}`) ?? [];
    if (bid.family === 'galidesawar' && found.length > 1) {
      return found[bid.session === 'open' ? 0 : 1];
    }
    return found[0] ?? '';
  };
}

/** A player's booked bids, oldest first, each with its game type's name. */
export function bookedBidsOf(db: Db, userId: number): BookedBid[] {
  const rows = db
    .prepare(
      `SELECT id, family, market_id, game_name, game_type_id, session, open_digit, close_digit,
         open_pana, close_pana, points, bid_date, created_at
       FROM bids WHERE user_id = ? ORDER BY id`,
    )
    .all(userId) as BidRow[];
  const nameOf = gameTypeNames(db);
  return rows.map((bid) => ({ ...bid, game_type: nameOf(bid) }));
}

/** The fields a caller states when it places a bid; row ids, market names and dates are the server's. */
export const fieldsOf = ({
  family,
  market_id,
  game_type_id,
  game_type,
  session,
  open_digit,
  close_digit,
  open_pana,
  close_pana,
  points,
}: BookedBid) => ({
  family,
  market_id,
  game_type_id,
  game_type,
  session,
  open_digit,
  close_digit,
  open_pana,
  close_pana,
  points,
});

export type HistoryBid = Pick<
  BookedBid,
  | 'game_name'
  | 'family'
  | 'game_type_id'
  | 'session'
  | 'open_digit'
  | 'close_digit'
  | 'open_pana'
  | 'close_pana'
  | 'points'
  | 'created_at'
> & { wining_amount: number | null; settled_at: string | null };

/** A player's bids of a family booked from `from` to `to`, both included, newest first; or only those won. */
export function historyOf(
  db: Db,
  query: { userId: number; family: Family; from: string; to: string; wins: boolean; limit: number },
): HistoryBid[] {
  return db
    .prepare(
      `SELECT b.game_name, b.family, b.game_type_id, b.session, b.open_digit, b.close_digit,
         b.open_pana, b.close_pana, b.points, b.created_at, s.wining_amount, s.settled_at
       FROM bids b ${query.wins ? 'JOIN' : 'LEFT JOIN'} settlements s ON s.bid_id = b.id
       WHERE b.user_id = ? AND b.family = ? AND b.bid_date BETWEEN ? AND ?
         ${query.wins ? "AND s.outcome = 'won'" : ''}
       ORDER BY b.id DESC LIMIT ?`,
    )
    .all(query.userId, query.family, query.from, query.to, query.limit) as HistoryBid[];
}
