import { type MarketRow, marketsOf, renameMarket } from '../db/markets.ts';
import { fillResults, readDraw } from '../db/settlement.ts';
import { localDate, localTime } from '../domain/clock.ts';
import type { Family } from '../domain/family.ts';
import { drawText } from '../domain/resultRules.ts';
import { ok, Refusal } from '../http/envelope.ts';
import { renameBody } from './adminBodies.ts';
import type { RouteContext, RouteScope } from './context.ts';

// Each family with the declare line that takes its market ids.
const FAMILIES: [Family, string][] = [
  ['main', 'declare main <id> open|close <pana>'],
  ['starline', 'declare starline <id> <pana>'],
  ['galidesawar', 'declare galidesawar <id> left|right <digit>'],
];

export interface ListedMarket extends MarketRow {
  family: Family;
  // Today's result as the app's market lists show it.
  result: string;
}

const timesOf = (market: MarketRow) =>
  market.open_time === market.close_time
    ? market.open_time
    : `${market.open_time}-${market.close_time}`;

// One line per market under its family: the operator reads the id to declare with here.
function table(markets: ListedMarket[], now: Date): string {
  const nameWidth = Math.max(...markets.map((market) => market.game_name.length));
  const lines = [`Markets on ${localDate(now)}, at ${localTime(now)}`];
  for (const [family, declare] of FAMILIES) {
    lines.push(`${family}: ${declare}`);
    for (const market of markets.filter((listed) => listed.family === family)) {
      const today = market.open_today === '1' ? market.result : 'does not run today';
      lines.push(
        `${String(market.id).padStart(5)}  ${market.game_name.padEnd(nameWidth)}  ${timesOf(market).padEnd(11)}  ${today}`,
      );
    }
  }
  return lines.join('\n');
}

// Runs behind the admin scope's token check.
export function adminMarketRoutes(app: RouteScope, { db, clock, log }: RouteContext): void {
  // The lists read the name afresh on every load, so the app shows it at its next visit.
  app.post('/rename', { schema: { body: renameBody } }, async (request) => {
    const { family, game_id: gameId, game_name: gameName } = request.body;
    if (!renameMarket(db, family, Number(gameId), gameName)) {
      throw new Refusal(`No ${family} market ${gameId}`, 404);
    }
    const line = `rename ${family} ${gameId}: now "${gameName}"`;
    log(`admin: ${line}`);
    return ok({}, line);
  });

  app.post('/markets', async () => {
    const now = clock.now();
    // The same draws the app's market lists would show now.
    fillResults(db, now);
    const today = localDate(now);
    const result: ListedMarket[] = FAMILIES.flatMap(([family]) =>
      marketsOf(db, family).map((market) => ({
        family,
        ...market,
        result: drawText(family, readDraw(db, family, market.id, today)),
      })),
    );
    return ok({ result }, table(result, now));
  });
}
