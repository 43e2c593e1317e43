/*
 * Serves the main market list to the player's app. The one route runs the player preHandler, reads
 * the clock once, lets fillResults work on the database for that moment, and only then maps the
 * local day's rows to the fields the app gets.
 */
import { FAMILY_ENDPOINTS } from '../../src/protocol/families.ts';
import { type DataOf, Protocol } from '../../src/protocol/index.ts';
import { marketList } from '../db/markets.ts';
import { fillResults } from '../db/settlement.ts';
import { localDate } from '../domain/clock.ts';
import { drawText } from '../domain/resultRules.ts';
import { ok } from '../http/envelope.ts';
import { pathOf, type RouteContext, type RouteScope } from './context.ts';

export function marketRoutes(app: RouteScope, { db, clock, player }: RouteContext): void {
  // "123-68-459" when both sides are declared, "123-6*-***" after the open, "***-**-***" before.
  app.get(pathOf(Protocol[FAMILY_ENDPOINTS.main.marketList]), { preHandler: player }, async () => {
    const now = clock.now();
    // Must come before marketList, or results it writes would be absent from this answer.
    fillResults(db, now);
    return ok<DataOf<typeof Protocol.GameList>>({
      result: marketList(db, 'main', localDate(now)).map((row) => ({
        id: row.id,
        game_name: row.game_name,
        open_time: row.open_time,
        close_time: row.close_time,
        result: drawText('main', row),
        open_today: row.open_today,
      })),
    });
  });
}
