// The main markets' bid history: the player's bids over a range of days.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/types';
import { HistoryScreen } from '@/screens/history/shared/HistoryScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'BidHistory'>;

export default function BidHistory({ navigation }: Props) {
  return <HistoryScreen route="BidHistory" navigation={navigation} />;
}
