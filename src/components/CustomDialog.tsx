import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { AppColor, radius, space, TOUCH_TARGET } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import { CustomSvgIcon } from './CustomSvgIcon';
import { BACKDROP_PADDING, ModalBackdrop } from './ModalBackdrop';
import { SvgUrls } from './SvgUrls';

export interface CustomDialogProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
  /** False for contents that hold their own list and scroll it themselves. */
  scrolls?: boolean;
  /**
   * True for a list that needs the room of a short screen: the card takes all the height, the
   * backdrop keeps less of it, and the first line starts beside the close box.
   */
  tall?: boolean;
}

const CARD_MAX_WIDTH = 420;
const CARD_PADDING = 22;
const CARD_BORDER = 1;
const TALL_EDGE_Y = space.x3;

/** How far the close box reaches into the contents' corner: a tall dialog's first line keeps clear. */
export const CLOSE_BOX_REACH = TOUCH_TARGET - CARD_PADDING;

/** The width a dialog's contents get, for buttons that size themselves to it. */
export const DIALOG_CONTENT_WIDTH =
  Math.min(DIMENSIONS().WIDTH - 2 * BACKDROP_PADDING, CARD_MAX_WIDTH) -
  2 * (CARD_PADDING + CARD_BORDER);

/** A card on a dimmed backdrop; the backdrop and the close icon both close it. */
export function CustomDialog({
  visible,
  onClose,
  children,
  accessibilityLabel,
  testID,
  scrolls = true,
  tall = false,
}: CustomDialogProps) {
  const t = useT();
  return (
    <ModalBackdrop
      visible={visible}
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel}
      onBackdropPress={onClose}
      backdropTestID={testID ? `${testID}-backdrop` : undefined}
      edgeY={tall ? TALL_EDGE_Y : undefined}
    >
      <View style={[styles.card, tall && styles.tall]} testID={testID}>
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID={testID ? `${testID}-close` : undefined}
        >
          <CustomSvgIcon IconName={SvgUrls.Close} Width={22} Height={22} />
        </Pressable>
        {/* Long contents scroll inside the card instead of running off a short screen. */}
        {scrolls ? (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.content, styles.fixed]}>{children}</View>
        )}
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    borderRadius: radius.dialog,
    borderWidth: CARD_BORDER,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
    maxHeight: '92%',
    padding: CARD_PADDING,
    paddingTop: space.x9,
  },
  tall: { maxHeight: '100%', paddingTop: CARD_PADDING },
  content: { gap: space.x4_5 },
  fixed: { flexShrink: 1 },
  // A finger-sized box in the card's corner; the cross keeps its place at its centre.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
