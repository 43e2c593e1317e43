// The Starline bid history: the player's Starline bids over a range of days.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/types';
import { HistoryScreen } from '@/screens/history/shared/HistoryScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'StarlineBidHistory'>;

export default function StarlineBidHistory({ navigation }: Props) {
  return <HistoryScreen route="StarlineBidHistory" navigation={navigation} />;
}
