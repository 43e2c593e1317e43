// GaliDesawar: the Gali Desawar market list, with the rates, the day's markets and the histories.
import { useState } from 'react';

import { ApiCall } from '@/api/ApiCall';
import type { ApiEnvelope, ApiResult } from '@/api/ApiResult';
import { dataOf } from '@/api/envelope';
import type { ListLoad } from '@/components/ListStates';
import { FAMILY } from '@/navigation/marketFamily';
import { FamilyMarketList } from '@/screens/markets/shared/FamilyMarketList';
import { type MarketRow, marketRowsOf } from '@/screens/markets/shared/marketRows';
import { listLoadAfter } from '@/screens/shared/listLoad';
import { rateRowsOf, type RateRowView } from '@/screens/shared/rateRows';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { UpdateUserDetail } from '@/store/refresh';

/** The day's Gali Desawar markets and rates; none of its taps look at the navigation lock. */
export default function GaliDesawar() {
  const [rates, setRates] = useState<RateRowView[]>([]);
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [busy, setBusy] = useState(false);
  const [marketsLoad, setMarketsLoad] = useState<ListLoad>('loading');

  // Rates, markets and the wallet load together; the two lists share one busy flag.
  const retry = useOnFocus(({ call }) => {
    setBusy(false);
    setRates([]);
    setMarkets([]);
    setMarketsLoad('loading');
    const load = <Data,>(
      name: string,
      request: () => Promise<ApiResult<Data>>,
      apply: (body: ApiEnvelope<Data>) => void,
    ) => call({ name, setBusy, onException: 'toast', call: request, onSuccess: apply });
    void Promise.allSettled([
      load('CalltoGalidesawarGameRateApi', ApiCall.CalltoGalidesawarGameRateApi, (body) =>
        setRates(rateRowsOf(dataOf(body))),
      ),
      load('CalltoGalidesawarGameListApi', ApiCall.CalltoGalidesawarGameListApi, (body) =>
        setMarkets(marketRowsOf(body)),
      ).then((outcome) => outcome !== 'dropped' && setMarketsLoad(listLoadAfter(outcome))),
      UpdateUserDetail(),
    ]);
  });

  return (
    <FamilyMarketList
      family={FAMILY.galidesawar}
      rates={rates}
      markets={markets}
      busy={busy}
      load={marketsLoad}
      onRetry={retry}
    />
  );
}
