import { isRecordOf } from '@/api/envelope';
import type { SvgKey } from '@/components/svgKeys';
import type { PlainMessageKey } from '@/i18n/language';
import { t } from '@/i18n/language';
import type { Lenient, MoneyRequestRow } from '@/protocol';
import { paymentOptionFor, paymentOptions } from '@/store/paymentOptions';
import { AppColor } from '@/theme';
import { textOf } from '@/utils/answerValue';
import { formatAmount } from '@/utils/formatAmount';
import { newestFirst, rowWhen } from '@/utils/serverDates';

export type RequestKind = 'deposit' | 'withdrawal';

/** How a request's state is told: a word, a colour and an icon of its own shape. */
export interface StateLook {
  label: string;
  color: string;
  icon: SvgKey;
}

export const REQUEST_STATES: Record<'pending' | 'approved' | 'rejected', StateLook> = {
  pending: {
    get label() {
      return t('requests.pending');
    },
    color: AppColor.PENDING,
    icon: 'History',
  },
  approved: {
    get label() {
      return t('requests.approved');
    },
    color: AppColor.APPROVED,
    icon: 'Tick',
  },
  rejected: {
    get label() {
      return t('requests.rejected');
    },
    color: AppColor.RED_ON_THEME,
    icon: 'Close',
  },
};

// A state the app does not know is shown by the server's word, marked as unknown.
const otherState = (status: string): StateLook => ({
  label: status === '' ? t('requests.unknown') : status,
  color: AppColor.WHITE,
  icon: 'Warning',
});

export const stateOf = (status: unknown): StateLook => {
  const text = textOf(status);
  return Object.hasOwn(REQUEST_STATES, text)
    ? REQUEST_STATES[text as keyof typeof REQUEST_STATES]
    : otherState(text);
};

/** One request as its card shows it. */
export interface RequestRowView {
  kind: string;
  amount: string;
  method: string;
  asked: string;
  state: StateLook;
  decided: string;
}

/** One request in the list, in the server's form; its card reads it when it is drawn. */
export interface RequestItem {
  key: string;
  kind: RequestKind;
  row: Lenient<MoneyRequestRow>;
}

const KIND_LABELS: Record<RequestKind, PlainMessageKey> = {
  deposit: 'requests.deposit',
  withdrawal: 'requests.withdrawal',
};

/** The UPI app's name for a deposit's code ("2") or a method's name, else the text as sent. */
export function methodLabel(value: unknown): string {
  const text = textOf(value);
  const option =
    paymentOptions.find((candidate) => candidate.payment_method === text) ?? paymentOptionFor(text);
  return option?.App ?? text;
}

function decidedText(status: unknown, decidedAt: unknown): string {
  if (textOf(status) === 'pending') return t('requests.waiting');
  const when = rowWhen(decidedAt);
  return when === '' ? t('requests.decided') : t('requests.decidedAt', { when });
}

/** A card's lines. */
export function requestView({ kind, row }: RequestItem): RequestRowView {
  const amount = formatAmount(row.amount);
  const asked = rowWhen(row.created_at);
  return {
    kind: t(KIND_LABELS[kind]),
    amount: amount === '' ? '' : t('requests.points', { amount }),
    method: methodLabel(row.payment_method),
    asked: asked === '' ? '' : t('requests.asked', { when: asked }),
    state: stateOf(row.status),
    decided: decidedText(row.status, row.decided_at),
  };
}

/** Deposits and withdrawals in one list, newest first; a kind the server did not list is left out. */
export function requestItemsOf(
  deposits: readonly unknown[] | undefined,
  withdrawals: readonly unknown[] | undefined,
): RequestItem[] {
  const rowOf = (item: unknown): Lenient<MoneyRequestRow> =>
    isRecordOf<MoneyRequestRow>(item) ? item : {};
  const tagged = [
    ...(deposits ?? []).map((item) => ({ kind: 'deposit' as const, row: rowOf(item) })),
    ...(withdrawals ?? []).map((item) => ({ kind: 'withdrawal' as const, row: rowOf(item) })),
  ];
  return newestFirst(tagged, ({ row }) => row.created_at).map((item, index) => ({
    ...item,
    key: `${item.kind}-${index}-${textOf(item.row.id)}`,
  }));
}

/** What a list answered: its rows, or missing (no such list, refused, failed). */
export type ListPart = readonly unknown[] | 'missing' | 'loading';

/** The lines under the list: what could not be loaded, and the empty list in words. */
export function listNotes(deposits: ListPart, withdrawals: ListPart): string[] {
  if (deposits === 'loading' || withdrawals === 'loading') return [];
  const notes: string[] = [];
  if (deposits === 'missing') notes.push(t('requests.depositsMissing'));
  if (withdrawals === 'missing') notes.push(t('requests.withdrawalsMissing'));
  const shown = [deposits, withdrawals].filter((part) => part !== 'missing');
  if (shown.length > 0 && shown.every((part) => part.length === 0)) {
    notes.push(
      shown.length === 2
        ? t('requests.noneBoth')
        : deposits !== 'missing'
          ? t('requests.noneDeposit')
          : t('requests.noneWithdrawal'),
    );
  }
  return notes;
}
