import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { GuardedCallOptions } from '@/api/guardedCall';
import type { MainStackParamList, MarketFamily } from '@/navigation/types';
import { vibrate } from '@/platform/vibration';
import type { GameTypeRow, ResultList } from '@/protocol';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { useFocusLoad } from '@/screens/shared/useFocusLoad';

import type { GameTile } from './gameTile';
import { GameTileGrid } from './GameTileGrid';
import { marketName } from './marketName';
import { TAP_VIBRATION_MS } from './useEnterMarket';

type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

interface Props {
  /** The menu's route parameters: the market family and the header's title. */
  Screen: MarketFamily;
  Title: string;
  tiles: readonly GameTile[];
  isWide: (tile: GameTile) => boolean;
  /** The game type load at each focus; the tiles shown stay until it succeeds. */
  load: Pick<GuardedCallOptions<ResultList<GameTypeRow>>, 'name' | 'call' | 'onSuccess'>;
  /** Hands the tile's title on as `Type` too (Gali Desawar's LEFT and RIGHT share an id). */
  passType?: boolean;
  testID: string;
}

/** A game type menu: header, tiles that open the bid screen, and the reload on each focus. */
export function GameMenu({ Screen, Title, tiles, isWide, load, passType, testID }: Props) {
  const navigation = useNavigation<MainNavigation>();
  const [busy, setBusy] = useState(false);

  // A throwing load shows nothing; only the indicator goes.
  useFocusLoad({ ...load, reset: () => setBusy(false), busy: setBusy, onException: 'silent' });

  const openGame = useCallback(
    (tile: GameTile) => {
      vibrate(TAP_VIBRATION_MS);
      const Market = marketName(Screen, Title);
      const game = passType
        ? { Data: tile, Screen, Type: tile.Title, Market }
        : { Data: tile, Screen, Market };
      navigation.navigate('GameScreen', game, { pop: true });
    },
    [navigation, Screen, Title, passType],
  );

  return (
    <ScreenFrame
      testID={testID}
      header={{ Navigation: navigation, Title: marketName(Screen, Title) }}
      busy={busy}
    >
      <GameTileGrid tiles={tiles} onPress={openGame} isWide={isWide} />
    </ScreenFrame>
  );
}
