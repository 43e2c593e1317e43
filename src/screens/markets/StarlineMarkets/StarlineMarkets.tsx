// The Starline market list (route StartlineGame): the day's draws by time and the fixed rates.
import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import type { ListLoad } from '@/components/ListStates';
import type { PlainMessageKey } from '@/i18n/language';
import { useT } from '@/i18n/LanguageProvider';
import { FAMILY } from '@/navigation/marketFamily';
import { fixedRateRows } from '@/protocol/gameRates';
import { FamilyMarketList } from '@/screens/markets/shared/FamilyMarketList';
import { type MarketRow, marketRowsOf } from '@/screens/markets/shared/marketRows';
import { ENTER_MARKET_DELAY_MS } from '@/screens/markets/shared/useEnterMarket';
import { listLoadAfter } from '@/screens/shared/listLoad';
import type { RateRowView } from '@/screens/shared/rateRows';
import { useFocusLoad } from '@/screens/shared/useFocusLoad';

export { ENTER_MARKET_DELAY_MS };

// Starline's rates are fixed; no answer carries them.
const STARLINE_RATES: readonly RateRowView[] = fixedRateRows('starline');
// The rates' names as the app shows them; a name it has no text for is shown as it is.
const RATE_NAMES: Readonly<Record<string, PlainMessageKey>> = {
  'Single Digit': 'starline.singleDigit',
  'Single Pana': 'starline.singlePana',
  'Double Pana': 'starline.doublePana',
  'Triple Pana': 'starline.triplePana',
};

/** The day's Starline markets; none of its taps look at the navigation lock. */
export default function StarlineMarkets() {
  const t = useT();
  const [markets, setMarkets] = useState<MarketRow[]>([]);
  const [busy, setBusy] = useState(false);
  const [load, setLoad] = useState<ListLoad>('loading');
  const rates = useMemo<readonly RateRowView[]>(
    () =>
      STARLINE_RATES.map(({ name, value }) => ({
        name: name in RATE_NAMES ? t(RATE_NAMES[name]) : name,
        value,
      })),
    [t],
  );

  const retry = useFocusLoad({
    name: 'CalltoStarLineGameListApi',
    reset: () => {
      setMarkets([]);
      setLoad('loading');
      setBusy(false);
      Keyboard.dismiss();
    },
    busy: setBusy,
    onException: 'toast',
    call: () => ApiCall.CalltoStarLineGameListApi(),
    onSuccess: (body) => setMarkets(marketRowsOf(body)),
    onDone: (outcome) => setLoad(listLoadAfter(outcome)),
  });

  return (
    <FamilyMarketList
      family={FAMILY.starline}
      rates={rates}
      markets={markets}
      busy={busy}
      load={load}
      onRetry={retry}
    />
  );
}
