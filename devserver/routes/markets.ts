import { Protocol } from '../../src/protocol/index.ts';
import type { FastifyInstance } from 'fastify';
import { localDate } from '../domain/clock.ts';
import { fillResults } from '../db/settlement.ts';
import { ok } from '../http/envelope.ts';
import { pathOf, type RouteContext } from './context.ts';

const digitOf = (pana: string) => String([...pana].reduce((sum, d) => sum + Number(d), 0) % 10);

// "123-68-459" when both sides are declared, "123-6*-***" after the open, "***-**-***" before.
export function resultText(openPana: string | null, closePana: string | null): string {
  const open = openPana ? `${openPana}-${digitOf(openPana)}` : '***-*';
  const close = openPana && closePana ? `${digitOf(closePana)}-${closePana}` : '*-***';
  return `${open}${close}`;
}

interface MarketRow {
  id: number;
  game_name: string;
  open_time: string;
  close_time: string;
  open_today: string;
  open_pana: string | null;
  close_pana: string | null;
}

export function marketRoutes(app: FastifyInstance, { db, clock, player }: RouteContext): void {
  const list = db.prepare(
    `SELECT m.id, m.game_name, m.open_time, m.close_time, m.open_today, r.open_pana, r.close_pana
     FROM markets m LEFT JOIN results r ON r.market_id = m.id AND r.result_date = ?
     ORDER BY m.id`,
  );

  app.get(pathOf(Protocol.GameList), { preHandler: player }, async () => {
    const now = clock.now();
    fillResults(db, now);
    const rows = list.all(localDate(now)) as MarketRow[];
    return ok({
      result: rows.map((row) => ({
        id: row.id,
        game_name: row.game_name,
        open_time: row.open_time,
        close_time: row.close_time,
        result: resultText(row.open_pana, row.close_pana),
        open_today: row.open_today,
      })),
    });
  });
}
