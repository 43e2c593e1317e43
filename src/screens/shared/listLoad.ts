import type { GuardedOutcome } from '@/api/guardedCall';
import type { ListLoad } from '@/components/ListStates';

/** Only a load that succeeded is loaded: offline, refused, failed and thrown all offer RETRY. */
export const listLoadAfter = (outcome: GuardedOutcome): ListLoad =>
  outcome === 'succeeded' ? 'loaded' : 'failed';
