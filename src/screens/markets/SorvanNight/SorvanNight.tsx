/*
 * Shows the game types of one market family as tiles and opens the bid screen for the tile
 * pressed. Each focus starts a load whose endpoint depends on the `Screen` route parameter, and a
 * successful body is turned into tiles held in local state. A press passes the whole tile on with
 * the same `Screen`, so the next screen knows which family it serves.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomHeader } from '@/components/CustomHeader';
import type { MainStackParamList } from '@/navigation/types';
import { vibrate } from '@/platform/vibration';
import { AppColor } from '@/utils/AppColor';
import { GameTileGrid } from '@/screens/markets/shared/GameTileGrid';
import { buildTiles, gameTypesOf, isWideTile, type GameTile } from './gameTypes';

type Props = NativeStackScreenProps<MainStackParamList, 'SorvanNight'>;

const TAP_VIBRATION_MS = 300;
const noop = () => undefined;

/** The game type menu of a main or Starline market. */
export default function SorvanNight({ navigation, route }: Props) {
  const { Screen, Title } = route.params;
  const [tiles, setTiles] = useState<GameTile[]>([]);
  const [busy, setBusy] = useState(false);

  // Reloads on every focus; the tiles of the last load stay up until the new answer is in.
  useFocusEffect(
    useCallback(() => {
      setBusy(false);
      // One comparison picks both the call and the name it is reported under, so the two stay in
      // step.
      const starline = Screen === 'StartlineGame';
      // The promise is dropped with `void` because a focus effect may return only a cleanup
      // function or nothing.
      void guardedCall({
        name: starline ? 'CalltoStarLineGameTypeApi' : 'CalltoGameTypeApi',
        setBusy,
        onException: 'silent',
        call: () => (starline ? ApiCall.CalltoStarLineGameTypeApi() : ApiCall.CalltoGameTypeApi()),
        onSuccess: (body) => setTiles(buildTiles(gameTypesOf(Screen), body)),
      });
    }, [Screen]),
  );

  // Stable while `Screen` and `navigation` are, so the memoised grid is not redrawn when only
  // `busy` changes.
  const openGame = useCallback(
    (tile: GameTile) => {
      vibrate(TAP_VIBRATION_MS);
      // With `pop`, a GameScreen already in the stack is returned to instead of a second one being
      // pushed.
      navigation.navigate('GameScreen', { Data: tile, Screen }, { pop: true });
    },
    [navigation, Screen],
  );

  return (
    <View style={styles.screen} testID="game-type-menu">
      <CustomHeader Navigation={navigation} Title={Title} onNotificationPress={noop} />
      <GameTileGrid tiles={tiles} onPress={openGame} isWide={isWideTile} />
      <APILoader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
});
