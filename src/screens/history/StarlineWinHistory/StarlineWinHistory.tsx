// The Starline win history: what the player's Starline bids won.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/types';
import { HistoryScreen } from '@/screens/history/shared/HistoryScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'StarlineWinHistory'>;

export default function StarlineWinHistory({ navigation }: Props) {
  return <HistoryScreen route="StarlineWinHistory" navigation={navigation} />;
}
