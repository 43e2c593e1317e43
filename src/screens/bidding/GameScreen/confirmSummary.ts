import { t } from '@/i18n/language';
import { type DigitField, type DigitKind, layoutOf } from '@/protocol/gameTypes';
import { textOf } from '@/utils/answerValue';

import { totalPoints, walletNumber } from './bidRequest';
import { isSangamGame } from './bidRules';
import type { BidEntry, SessionLabel } from './bidTypes';
import { OPEN_SESSION } from './sessionRules';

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

const CAPTIONS = {
  open: { digit: 'bid.openDigit', pana: 'bid.openPana' },
  close: { digit: 'bid.closeDigit', pana: 'bid.closePana' },
} as const;

const captionOf = ([field, kind]: readonly [DigitField, DigitKind]) =>
  t(CAPTIONS[field.startsWith('open') ? 'open' : 'close'][kind === 'digit' ? 'digit' : 'pana']);

/** Captions of the two sangam lists: the fields they fill, by game type and session choice. */
export function sangamCaptions(id: number, session: SessionLabel | undefined): [string, string] {
  const layout = layoutOf('main', id, session === OPEN_SESSION ? 'open' : 'close');
  const [first, second] = layout?.carry ?? [];
  return [first ? captionOf(first) : '', second ? captionOf(second) : ''];
}
