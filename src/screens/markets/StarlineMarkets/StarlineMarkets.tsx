// The Starline market list (route StartlineGame): the day's draws by time and the fixed rates.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { FAMILY } from '@/navigation/marketFamily';
import { fixedRateRows } from '@/protocol/gameRates';
import { FamilyMarketList } from '@/screens/markets/shared/FamilyMarketList';
import { type MarketRow, marketRowsOf } from '@/screens/markets/shared/marketRows';
import { ENTER_MARKET_DELAY_MS } from '@/screens/markets/shared/useEnterMarket';
import type { RateRowView } from '@/screens/shared/rateRows';
import { useFocusLoad } from '@/screens/shared/useFocusLoad';

export { ENTER_MARKET_DELAY_MS };

// Starline's rates are fixed; no answer carries them.
const STARLINE_RATES: readonly RateRowView[] = fixedRateRows('starline');

/** The day's Starline markets; none of its taps look at the navigation lock. */
export default function StarlineMarkets() {
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [busy, setBusy] = useState(false);

  useFocusLoad({
    name: 'CalltoStarLineGameListApi',
    reset: () => {
      setMarkets([]);
      setBusy(false);
      Keyboard.dismiss();
    },
    busy: setBusy,
    onException: 'toast',
    call: () => ApiCall.CalltoStarLineGameListApi(),
    onSuccess: (body) => setMarkets(marketRowsOf(body)),
  });

  return (
    <FamilyMarketList
      family={FAMILY.starline}
      rates={STARLINE_RATES}
      markets={markets}
      busy={busy}
    />
  );
}
