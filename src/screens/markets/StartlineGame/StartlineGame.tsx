// StartlineGame: the Starline market list, the day's draws by time and the fixed Starline rates.
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { FamilyMarketList } from '@/screens/markets/shared/FamilyMarketList';
import { marketRowsOf, type MarketRow } from '@/screens/markets/shared/marketRows';
import { ENTER_MARKET_DELAY_MS } from '@/screens/markets/shared/useEnterMarket';
import { useFocusLoad } from '@/screens/shared/useFocusLoad';
import { STARLINE_RATES } from './starlineRows';

export { ENTER_MARKET_DELAY_MS };

/** The day's Starline markets; none of its taps look at the navigation lock. */
export default function StartlineGame() {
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
    <FamilyMarketList family="StartlineGame" rates={STARLINE_RATES} markets={markets} busy={busy} />
  );
}
