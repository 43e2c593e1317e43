import { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomImage } from '@/components/CustomImage';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { SvgUrls } from '@/components/SvgUrls';
import type { BannerRow, Lenient } from '@/protocol';
import { textOf } from '@/utils/answerValue';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

/** A banner of the answer: any member may be missing or of another type. */
export type BannerView = Lenient<BannerRow>;

const { WIDTH, HEIGHT } = DIMENSIONS();
/**
 * A HEIGHT of 800 gives a strip of 180, and the cards picture inside it is then 144 high.
 */
const STRIP_HEIGHT = HEIGHT * 0.225;

/** A pager of banner pictures, one a page; the cards picture while there are none. */
function BannerStripBase({ banners }: { banners: readonly BannerView[] }) {
  if (banners.length === 0) {
    return (
      <View style={styles.empty} testID="banner-empty">
        <CustomSvgIcon IconName={SvgUrls.Cards} Width={WIDTH * 0.6} Height={STRIP_HEIGHT * 0.8} />
      </View>
    );
  }
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={banners}
      keyExtractor={(_, index) => String(index)}
      style={styles.strip}
      // Reachable from the keyboard, so the pager can be scrolled without a pointer.
      focusable
      testID="banner-strip"
      renderItem={({ item }) => (
        <CustomImage
          source={{ uri: textOf(item.image) }}
          style={styles.page}
          resizeMode="stretch"
        />
      )}
    />
  );
}

/**
 * Redraws only when the array itself is replaced, so a caller must pass a new array instead of
 * changing the old one.
 */
export const BannerStrip = memo(BannerStripBase);

/**
 * Paging snaps by the list's own width, so page and strip must stay equally wide.
 */
const styles = StyleSheet.create({
  strip: { width: WIDTH, height: STRIP_HEIGHT, flexGrow: 0 },
  page: { width: WIDTH, height: STRIP_HEIGHT },
  empty: { width: WIDTH, height: STRIP_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
