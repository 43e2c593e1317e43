import { recordOf } from '@/api/envelope';
import { playOf } from '@/protocol/gameTypes';
import { numberOf, textOrUndefined } from '@/utils/answerValue';

import type { Choice, GameRules, GameTile } from './bidTypes';

export const isSingleChoiceGame = (id: number) => {
  const play = playOf(id);
  return play === 'pick' || play === 'pickGrouped';
};
export const isSangamGame = (id: number) => playOf(id) === 'pair';
export const isMotorGame = (id: number) => playOf(id) === 'motor';
export const isOddEvenGame = (id: number) => playOf(id) === 'oddEven';

/** The tile from the route's `Data`, read defensively: a missing id is 0, a missing title "". */
export function gameTileOf(data: unknown): GameTile {
  const tile = recordOf(data) ?? {};
  return {
    id: numberOf(tile.id) ?? 0,
    Title: typeof tile.Title === 'string' ? tile.Title : '',
  };
}

/** A number becomes its decimal text, a text stays as it is; anything else has no text. */
export function choiceText(value: unknown): string | undefined {
  return textOrUndefined(value);
}

const toChoice = (label: string): Choice => ({ label, value: label });

function choicesOf(values: unknown[]): Choice[] {
  const out: Choice[] = [];
  for (const value of values) {
    const text = choiceText(value);
    if (text !== undefined) out.push(toChoice(text));
  }
  return out;
}

/** The elements of a record's `number` holding a JSON array; undefined when it holds none. */
function jsonArrayOf(number: unknown): unknown[] | undefined {
  if (typeof number !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(number);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The game rules from a successful fetch's body: the lists for the tile's id and both limits. */
export function buildGameRules(id: number, body: unknown): GameRules {
  const data = recordOf(recordOf(body)?.data) ?? {};
  const rules: GameRules = { MINIMUM: data.min_point, MAXIMUM: data.max_point };
  const rows = Array.isArray(data.result) ? data.result.map((row) => recordOf(row)) : [];
  const play = playOf(id);
  if (play === 'pick') {
    rules.ID_1_2_3_4_5_NO_LIST = choicesOf(rows.map((row) => row?.number));
  } else if (play === 'pickGrouped') {
    rules.ID_1_2_3_4_5_NO_LIST = choicesOf(rows.flatMap((row) => jsonArrayOf(row?.number) ?? []));
  } else if (play === 'pair') {
    const open: unknown[] = [];
    const close: unknown[] = [];
    for (const row of rows) {
      const panas = jsonArrayOf(row?.number);
      if (panas) (row?.type === 'close' ? close : open).push(...panas);
    }
    rules.OPEN_6_7_LIST = choicesOf(open);
    rules.CLOSE_6_7_LIST = choicesOf(close);
  }
  return rules;
}

/** The pick-list filter: items whose label contains the typed text, ignoring case and spaces. */
export function filterChoice(keyword: string, label: string): boolean {
  const key = keyword.toLowerCase().replace(/\s/g, '');
  return label.toLowerCase().replace(/\s/g, '').includes(key);
}

/** What the motor digits field keeps of a typed text: digits only, at most seven. */
export function motorDigitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 7);
}
