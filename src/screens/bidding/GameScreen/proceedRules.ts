import { t } from '@/i18n/language';
import { numberOf, textOf } from '@/utils/answerValue';

import {
  choiceText,
  isMotorGame,
  isOddEvenGame,
  isSangamGame,
  isSingleChoiceGame,
} from './bidRules';
import type { BidEntry, BidSession, GameRules, SessionLabel } from './bidTypes';
import { CLOSE_SESSION } from './sessionRules';

export const BidMessage = {
  get RULES_NOT_LOADED() {
    return t('bid.rulesNotLoaded');
  },
  get SELECT_SESSION() {
    return t('bid.selectSession');
  },
  get INVALID_POINTS() {
    return t('bid.invalidPoints');
  },
  get INVALID_DIGITS() {
    return t('bid.invalidDigits');
  },
  get BOTH_PANAS() {
    return t('bid.bothPanas');
  },
  get INVALID_GAME() {
    return t('bid.invalidGame');
  },
  get PROCESS_FAILED() {
    return t('bid.processFailed');
  },
  get FETCH_FAILED() {
    return t('bid.fetchFailed');
  },
};

/** What the player has entered when "PROCEED" is pressed. */
export interface BidForm {
  rules: GameRules | undefined;
  session: SessionLabel | undefined;
  points: string;
  id: number;
  digit: string;
  motorDigits: string;
  oddEven: string;
  openPana: string;
  closePana: string;
}

/** The outcome of the checks: a toast, the entries to add, or a server expansion to ask for. */
export type BidPlan =
  | { kind: 'reject'; message: string }
  | { kind: 'add'; entries: BidEntry[] }
  | { kind: 'expand'; digit: string; base: Omit<BidEntry, 'Digits'> };

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** The points as a number, or undefined when the text does not read as a decimal number. */
export function pointsOf(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A limit read as a number; absent or not numeric means no bound. */
export function limitOf(value: unknown): number | undefined {
  return numberOf(value);
}

/** A limit as the message shows it: its decimal form, or the value as received. */
function limitText(value: unknown): string {
  const n = limitOf(value);
  return n !== undefined ? textOf(n) : textOf(value);
}

export function pointsRangeMessage(min: unknown, max: unknown): string {
  return t('bid.pointsBetween', { min: limitText(min), max: limitText(max) });
}

export const sessionOfChoice = (choice: SessionLabel | undefined): BidSession =>
  choice === CLOSE_SESSION ? 'close' : 'open';

/** The add-bid checks in order; the first that fails gives its message. */
export function planBid(form: BidForm): BidPlan {
  const reject = (message: string): BidPlan => ({ kind: 'reject', message });
  if (!form.rules) return reject(BidMessage.RULES_NOT_LOADED);
  if (!form.session) return reject(BidMessage.SELECT_SESSION);
  const points = pointsOf(form.points);
  if (points === undefined || points <= 0) return reject(BidMessage.INVALID_POINTS);
  const min = limitOf(form.rules.MINIMUM);
  const max = limitOf(form.rules.MAXIMUM);
  if ((min !== undefined && points < min) || (max !== undefined && points > max)) {
    return reject(pointsRangeMessage(form.rules.MINIMUM, form.rules.MAXIMUM));
  }
  const base = { Points: points, Id: form.id, Session: sessionOfChoice(form.session) };
  if (isSingleChoiceGame(form.id)) {
    const digit = form.digit.trim();
    if (!digit) return reject(BidMessage.INVALID_DIGITS);
    return { kind: 'add', entries: [{ ...base, Digits: digit }] };
  }
  if (isMotorGame(form.id)) {
    const digits = form.motorDigits.trim();
    if (!digits) return reject(BidMessage.INVALID_DIGITS);
    return { kind: 'expand', digit: digits, base };
  }
  if (isOddEvenGame(form.id)) {
    if (!form.oddEven) return reject(BidMessage.INVALID_DIGITS);
    return { kind: 'expand', digit: form.oddEven.trim(), base };
  }
  if (isSangamGame(form.id)) {
    const open = form.openPana.trim();
    const close = form.closePana.trim();
    if (!open || !close) return reject(BidMessage.BOTH_PANAS);
    return { kind: 'add', entries: [{ ...base, OpenPana: open, ClosePana: close }] };
  }
  return reject(BidMessage.INVALID_GAME);
}

/** One entry per element the server expanded to, in its order; elements that are not digits are skipped. */
export function entriesFromExpansion(list: unknown, base: Omit<BidEntry, 'Digits'>): BidEntry[] {
  if (!Array.isArray(list)) return [];
  const entries: BidEntry[] = [];
  for (const element of list) {
    if (choiceText(element) !== undefined) {
      entries.push({ ...base, Digits: element as string | number });
    }
  }
  return entries;
}
