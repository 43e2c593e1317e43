// GaliDesawar: the Gali Desawar market list, with the rates, the day's markets and the histories.
import { useState } from 'react';

import { ApiCall } from '@/api/ApiCall';
import type { ApiResult } from '@/api/ApiResult';
import { FAMILY } from '@/navigation/marketFamily';
import { UpdateUserDetail } from '@/store/refresh';
import { FamilyMarketList } from '@/screens/markets/shared/FamilyMarketList';
import { marketRowsOf, type MarketRow } from '@/screens/markets/shared/marketRows';
import type { RateRow } from '@/screens/markets/shared/familyRows';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { rateRowsOf } from './galiRows';

/** The day's Gali Desawar markets and rates; none of its taps look at the navigation lock. */
export default function GaliDesawar() {
  const [rates, setRates] = useState<RateRow[]>([]);
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [busy, setBusy] = useState(false);

  // Rates, markets and the wallet load together; the two lists share one busy flag.
  useOnFocus(({ call }) => {
    setBusy(false);
    setRates([]);
    setMarkets([]);
    const load = (
      name: string,
      request: () => Promise<ApiResult>,
      apply: (body: unknown) => void,
    ) => call({ name, setBusy, onException: 'toast', call: request, onSuccess: apply });
    void Promise.allSettled([
      load('CalltoGalidesawarGameRateApi', ApiCall.CalltoGalidesawarGameRateApi, (body) =>
        setRates(rateRowsOf(body)),
      ),
      load('CalltoGalidesawarGameListApi', ApiCall.CalltoGalidesawarGameListApi, (body) =>
        setMarkets(marketRowsOf(body)),
      ),
      UpdateUserDetail(),
    ]);
  });

  return <FamilyMarketList family={FAMILY.gali} rates={rates} markets={markets} busy={busy} />;
}
