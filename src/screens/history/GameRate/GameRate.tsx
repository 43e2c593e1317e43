// The main markets' game rates as the server lists them, opened from the drawer's "game rate".
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { dataOf } from '@/api/envelope';
import { type ListLoad, ListState } from '@/components/ListStates';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { listLoadAfter } from '@/screens/shared/listLoad';
import { rateRowsOf, type RateRowView } from '@/screens/shared/rateRows';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { useFocusLoad } from '@/screens/shared/useFocusLoad';
import { AppColor, radius, space } from '@/theme';
import { formatRate } from '@/utils/formatAmount';

type Props = NativeStackScreenProps<MainStackParamList, 'GameRate'>;

export default function GameRate({ navigation }: Props) {
  const t = useT();
  const [busy, setBusy] = useState(false);
  const [rates, setRates] = useState<RateRowView[]>([]);
  const [load, setLoad] = useState<ListLoad>('loading');

  // No reset: the previous visit's rows stay up until the new answer replaces them.
  const retry = useFocusLoad({
    name: 'CalltoRateApi',
    busy: setBusy,
    onException: 'silent',
    reset: () => setLoad('loading'),
    call: () => ApiCall.CalltoRateApi(),
    onSuccess: (body) => setRates(rateRowsOf(dataOf(body))),
    onDone: (outcome) => setLoad(listLoadAfter(outcome)),
  });

  return (
    <ScreenFrame
      testID="game-rate-screen"
      header={{ Navigation: navigation, Title: t('rates.title'), bell: false }}
      busy={busy}
    >
      <FlatList
        data={rates}
        keyExtractor={(_rate, index) => String(index)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <ListState
            load={load}
            failedText={t('lists.ratesFailed')}
            onRetry={retry}
            testID="game-rate"
          />
        }
        renderItem={({ item }) => (
          <View style={styles.card} testID="game-rate-row">
            <MyText preset="body">{item.name}</MyText>
            <MyText preset="body" style={styles.value}>
              {formatRate(item.value)}
            </MyText>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: space.x3, gap: space.x2_5 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    borderRadius: radius.lg,
    paddingHorizontal: space.x3_5,
    paddingVertical: space.x3,
  },
  value: { fontWeight: 'bold', color: AppColor.TEAL },
});
