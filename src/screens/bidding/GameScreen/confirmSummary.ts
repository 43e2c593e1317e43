import type { BidEntry, SessionLabel } from './bidTypes';
import { isSangamGame } from './bidRules';
import { totalPoints, walletNumber } from './bidRequest';
import { OPEN_SESSION } from './sessionRules';
import { textOf } from '@/utils/answerValue';

export interface ConfirmSummary {
  digitCaption: 'PANA' | 'DIGIT';
  totalBids: number;
  totalAmount: number;
  walletBefore: string;
  walletAfter: number;
}

/** The dialog's column caption, totals and the wallet before and after the bids. */
export function confirmSummary(entries: readonly BidEntry[], wallet: unknown): ConfirmSummary {
  const totalAmount = totalPoints(entries);
  const first = entries[0];
  return {
    digitCaption: first && isSangamGame(first.Id) ? 'PANA' : 'DIGIT',
    totalBids: entries.length,
    totalAmount,
    walletBefore: textOf(wallet),
    walletAfter: walletNumber(wallet) - totalAmount,
  };
}

/** The digits a row shows: "(open - close)" for sangams, else the entry's digits. */
export function entryDigitsText(entry: BidEntry): string {
  if (isSangamGame(entry.Id)) return `(${entry.OpenPana ?? ''} - ${entry.ClosePana ?? ''})`;
  return textOf(entry.Digits);
}

/** Captions of the two sangam lists, by game type and session choice. */
export function sangamCaptions(id: number, session: SessionLabel | undefined): [string, string] {
  if (id === 7) return ['OPEN PANA', 'CLOSE PANA'];
  return session === OPEN_SESSION ? ['OPEN DIGIT', 'CLOSE PANA'] : ['CLOSE DIGIT', 'OPEN PANA'];
}
