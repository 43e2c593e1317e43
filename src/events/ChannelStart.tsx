import { useEffect } from 'react';

import { afterNextFrame } from '@/utils/afterNextFrame';

import { setupPusher } from './setupPusher';

/**
 * Starts the account channel just after the first screen has been drawn: the channel client's
 * loading and set-up then run while that screen is up instead of before it.
 */
export function ChannelStart() {
  useEffect(() => afterNextFrame(() => void setupPusher()), []);
  return null;
}
