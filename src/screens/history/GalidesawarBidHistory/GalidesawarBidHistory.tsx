// The Gali Desawar bid history: the player's Gali Desawar bids over a range of days.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/types';
import { HistoryScreen } from '@/screens/history/shared/HistoryScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'GalidesawarBidHistory'>;

export default function GalidesawarBidHistory({ navigation }: Props) {
  return <HistoryScreen route="GalidesawarBidHistory" navigation={navigation} />;
}
