// The main markets' win history: what the player's bids won over a range of days.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/types';
import { HistoryScreen } from '@/screens/history/shared/HistoryScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'WinHistory'>;

export default function WinHistory({ navigation }: Props) {
  return <HistoryScreen route="WinHistory" navigation={navigation} />;
}
