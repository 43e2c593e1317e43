// The Gali Desawar win history: what the player's Gali Desawar bids won.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MainStackParamList } from '@/navigation/types';
import { HistoryScreen } from '@/screens/history/shared/HistoryScreen';

type Props = NativeStackScreenProps<MainStackParamList, 'GalidesawarWinHistory'>;

export default function GalidesawarWinHistory({ navigation }: Props) {
  return <HistoryScreen route="GalidesawarWinHistory" navigation={navigation} />;
}
