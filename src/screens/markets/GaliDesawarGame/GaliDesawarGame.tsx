// GaliDesawarGame: the Gali Desawar game menu; LEFT, RIGHT and JODI DIGIT open the bid screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { ApiCall } from '@/api/ApiCall';
import type { MainStackParamList } from '@/navigation/types';
import { GameMenu } from '@/screens/markets/shared/GameMenu';
import { GALI_GAME_TYPES } from './galiGameTypes';

type Props = NativeStackScreenProps<MainStackParamList, 'GaliDesawarGame'>;

const allWide = () => true;
// The answer is asked for on each focus, but the tiles keep their own ids.
const GAME_TYPE_LOAD = {
  name: 'CalltoGalidesawarGameTypeApi',
  call: () => ApiCall.CalltoGalidesawarGameTypeApi(),
  onSuccess: () => undefined,
};

/** The Gali Desawar game menu: LEFT, RIGHT and JODI DIGIT. */
export default function GaliDesawarGame({ route }: Props) {
  return (
    <GameMenu
      {...route.params}
      tiles={GALI_GAME_TYPES}
      isWide={allWide}
      load={GAME_TYPE_LOAD}
      passType
      testID="galidesawar-menu"
    />
  );
}
