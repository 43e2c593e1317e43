// The Gali Desawar game menu (route GaliDesawarGame): LEFT, RIGHT and JODI DIGIT open bids.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ApiCall } from '@/api/ApiCall';
import type { MainStackParamList } from '@/navigation/types';
import { GameMenu } from '@/screens/markets/shared/GameMenu';

import { GALI_GAME_TYPES } from './galiGameTypes';

type Props = NativeStackScreenProps<MainStackParamList, 'GaliDesawarGame'>;

// Everything but the market is fixed: the tiles keep their own ids whatever the game type answer.
const GALI_MENU = {
  tiles: GALI_GAME_TYPES,
  isWide: () => true,
  load: {
    name: 'CalltoGalidesawarGameTypeApi',
    call: () => ApiCall.CalltoGalidesawarGameTypeApi(),
    onSuccess: () => undefined,
  },
  passType: true,
  testID: 'galidesawar-menu',
};

/** The Gali Desawar game menu: LEFT, RIGHT and JODI DIGIT. */
export default function GaliDesawarGameMenu({ route }: Props) {
  return <GameMenu {...route.params} {...GALI_MENU} />;
}
