// The game type menu of a main or Starline market (route SorvanNight); a tile opens the bid screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { ApiCall } from '@/api/ApiCall';
import { FAMILY } from '@/navigation/marketFamily';
import type { MainStackParamList } from '@/navigation/types';
import { GameMenu } from '@/screens/markets/shared/GameMenu';
import type { GameTile } from '@/screens/markets/shared/gameTile';

import { buildTiles, gameTypesOf, isWideTile } from './gameTypes';

type Props = NativeStackScreenProps<MainStackParamList, 'SorvanNight'>;

/** The game type menu of a main or Starline market. */
export default function GameTypeMenu({ route }: Props) {
  const { Screen } = route.params;
  const [tiles, setTiles] = useState<GameTile[]>([]);
  const starline = Screen === FAMILY.starline;
  // The server's ids replace the local ones by title; the old tiles stay up until then.
  const load = {
    name: starline ? 'CalltoStarLineGameTypeApi' : 'CalltoGameTypeApi',
    call: () => (starline ? ApiCall.CalltoStarLineGameTypeApi() : ApiCall.CalltoGameTypeApi()),
    onSuccess: (body: unknown) => setTiles(buildTiles(gameTypesOf(Screen), body)),
  };
  return (
    <GameMenu
      {...route.params}
      tiles={tiles}
      isWide={isWideTile}
      load={load}
      testID="game-type-menu"
    />
  );
}
