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
import type { GameTile } from '@/screens/markets/SorvanNight/gameTypes';
import { GALI_GAME_TYPES } from './galiGameTypes';

type Props = NativeStackScreenProps<MainStackParamList, 'GaliDesawarGame'>;

const TAP_VIBRATION_MS = 300;
const noop = () => undefined;
const allWide = () => true;
const keepLocalTiles = () => undefined;

/** The Gali Desawar game menu: LEFT, RIGHT and JODI DIGIT. */
export default function GaliDesawarGame({ navigation, route }: Props) {
  const { Screen, Title } = route.params;
  const [busy, setBusy] = useState(false);

  useFocusEffect(
    useCallback(() => {
      setBusy(false);
      void guardedCall({
        name: 'CalltoGalidesawarGameTypeApi',
        setBusy,
        onException: 'silent',
        call: () => ApiCall.CalltoGalidesawarGameTypeApi(),
        onSuccess: keepLocalTiles,
      });
    }, []),
  );

  const openGame = useCallback(
    (tile: GameTile) => {
      vibrate(TAP_VIBRATION_MS);
      navigation.navigate('GameScreen', { Data: tile, Screen, Type: tile.Title }, { pop: true });
    },
    [navigation, Screen],
  );

  return (
    <View style={styles.screen} testID="galidesawar-menu">
      <CustomHeader Navigation={navigation} Title={Title} onNotificationPress={noop} />
      <GameTileGrid tiles={GALI_GAME_TYPES} onPress={openGame} isWide={allWide} />
      <APILoader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
});
