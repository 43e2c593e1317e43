import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { currentLanguage, t } from '@/i18n/language';
import { type DigitField, type DigitKind, layoutOf } from '@/protocol/gameTypes';
import { textOf } from '@/utils/answerValue';
import { format_DD_MM_YYYY } from '@/utils/dateFormats';
import { formatAmount } from '@/utils/formatAmount';

import { totalPoints, walletNumber } from './bidRequest';
import { isSangamGame } from './bidRules';
import type { BidEntry, SessionLabel } from './bidTypes';
import { OPEN_SESSION } from './sessionRules';

dayjs.extend(customParseFormat);

export interface ConfirmSummary {
  digitCaption: string;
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
    digitCaption: first && isSangamGame(first.Id) ? t('bid.pana') : t('bid.digit'),
    totalBids: entries.length,
    totalAmount,
    walletBefore: textOf(wallet),
    walletAfter: walletNumber(wallet) - totalAmount,
  };
}

/**
 * What the confirmation confirms, above its rows: the market, the day and the session, as far as
 * they are known ("SILVER DAY · 04 Jan 2027 · Open Session").
 */
export function confirmHeading(
  market: string | undefined,
  dateText: string,
  session: SessionLabel | undefined,
): string {
  const day = dayjs(dateText, format_DD_MM_YYYY, true);
  const date = day.isValid() ? day.locale(currentLanguage()).format('DD MMM YYYY') : dateText;
  const sessionText = session
    ? t(session === OPEN_SESSION ? 'bid.openSession' : 'bid.closeSession')
    : '';
  return [market ?? '', date, sessionText].filter((part) => part !== '').join(' · ');
}

/** Whether the bids cost more than the wallet holds: the confirmation then does not open. */
export const exceedsWallet = (entries: readonly BidEntry[], wallet: unknown): boolean =>
  entries.length > 0 && totalPoints(entries) > walletNumber(wallet);

/** The toast of a booked list: what was bid, and on which market. */
export function submittedText(entries: readonly BidEntry[], market: string | undefined): string {
  const points = formatAmount(totalPoints(entries));
  return market ? t('bid.submittedOn', { points, market }) : t('bid.submittedTotal', { points });
}

/** The digits a row shows: "(open - close)" for sangams, else the entry's digits. */
export function entryDigitsText(entry: BidEntry): string {
  if (isSangamGame(entry.Id)) return `(${entry.OpenPana ?? ''} - ${entry.ClosePana ?? ''})`;
  return textOf(entry.Digits);
}

const captionOf = ([field, kind]: readonly [DigitField, DigitKind]) => {
  const open = field.startsWith('open');
  if (kind === 'digit') return open ? t('bid.openDigit') : t('bid.closeDigit');
  return open ? t('bid.openPana') : t('bid.closePana');
};

/** Captions of the two sangam lists: the fields they fill, by game type and session choice. */
export function sangamCaptions(id: number, session: SessionLabel | undefined): [string, string] {
  const layout = layoutOf('main', id, session === OPEN_SESSION ? 'open' : 'close');
  const [first, second] = layout?.carry ?? [];
  return [first ? captionOf(first) : '', second ? captionOf(second) : ''];
}
