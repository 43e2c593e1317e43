// What the bell tells a player: the operator's notices and the player's own events, as one row each.

/** The kinds of rows the notice list carries; the app shows any kind by its title and body. */
export type NoticeKind =
  | 'notice'
  | 'deposit_approved'
  | 'deposit_rejected'
  | 'withdrawal_paid'
  | 'withdrawal_returned'
  | 'transfer_received'
  | 'bid_won'
  | 'result_declared';

export interface NoticeText {
  kind: NoticeKind;
  title: string;
  body: string;
}

export const operatorNotice = (text: string): NoticeText => ({
  kind: 'notice',
  title: 'Notice',
  body: text,
});

export interface DecidedRequest {
  id: number;
  kind: 'deposit' | 'withdrawal';
  amount: number;
  payment_method: string;
  detail: string;
}

export function decisionNotice(
  request: DecidedRequest,
  decision: 'approved' | 'rejected',
): NoticeText {
  const { id, amount } = request;
  if (request.kind === 'deposit') {
    return decision === 'approved'
      ? {
          kind: 'deposit_approved',
          title: 'Deposit approved',
          body: `${amount} points added to your wallet (request #${id})`,
        }
      : {
          kind: 'deposit_rejected',
          title: 'Deposit rejected',
          body: `Your deposit request #${id} of ${amount} points was turned down`,
        };
  }
  return decision === 'approved'
    ? {
        kind: 'withdrawal_paid',
        title: 'Withdrawal paid',
        body: `${amount} points paid out to ${request.payment_method} ${request.detail} (request #${id})`,
      }
    : {
        kind: 'withdrawal_returned',
        title: 'Withdrawal returned',
        body: `Request #${id} was turned down: ${amount} points are back in your wallet`,
      };
}

export const transferNotice = (amount: number, fromPhone: string): NoticeText => ({
  kind: 'transfer_received',
  title: 'Points received',
  body: `${amount} points from ${fromPhone}`,
});

export interface SettledOutcome {
  won: boolean;
  amount: number;
}

/** One row per player per draw: what the player won, or that the result went against them. */
export function drawNotice(
  gameName: string,
  result: string,
  bids: readonly SettledOutcome[],
): NoticeText {
  const wins = bids.filter((bid) => bid.won);
  const bidsWord = (count: number) => `${count} bid${count === 1 ? '' : 's'}`;
  if (wins.length === 0) {
    return {
      kind: 'result_declared',
      title: `Result: ${gameName} ${result}`,
      body: `Your ${bidsWord(bids.length)} on it did not win`,
    };
  }
  const points = wins.reduce((sum, bid) => sum + bid.amount, 0);
  return {
    kind: 'bid_won',
    title: `You won ${points} points`,
    body:
      wins.length === bids.length
        ? `${gameName} ${result}: your ${bidsWord(bids.length)} won`
        : `${gameName} ${result}: ${wins.length} of your ${bidsWord(bids.length)} won`,
  };
}
