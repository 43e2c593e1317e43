import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/components/CustomImage';
import { space } from '@/theme';
import { textOf } from '@/utils/answerValue';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import type { GameTile } from './gameTile';

interface Props {
  tiles: readonly GameTile[];
  onPress: (tile: GameTile) => void;
  isWide: (tile: GameTile) => boolean;
}

const { HEIGHT, WIDTH } = DIMENSIONS();
const TILE_HEIGHT = HEIGHT * 0.15;
const MARGIN = 15;

/** Two columns of game type pictures; a tile's picture is its only label. */
function GameTileGridBase({ tiles, onPress, isWide }: Props) {
  return (
    // At most ten tiles, so a plain scroll view in two columns is enough.
    <ScrollView contentContainerStyle={styles.grid} testID="game-tiles">
      {tiles.map((item) => (
        // Gali Desawar's LEFT and RIGHT share an id, so the title keeps keys apart.
        <View key={`${textOf(item.id)}-${item.Title}`} style={styles.cell}>
          <Pressable
            style={styles.tile}
            onPress={() => onPress(item)}
            accessibilityRole="button"
            accessibilityLabel={item.Title}
            testID={`tile-${textOf(item.id)}`}
          >
            <CustomImage
              source={item.Icon}
              resizeMode="contain"
              style={{ height: TILE_HEIGHT, width: WIDTH * (isWide(item) ? 0.33 : 0.3) }}
              testID="tile-picture"
            />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

export const GameTileGrid = memo(GameTileGridBase);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: space.x2_5 },
  cell: { width: '50%', alignItems: 'center' },
  tile: { margin: MARGIN },
});
