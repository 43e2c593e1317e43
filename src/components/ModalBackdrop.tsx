import { type ReactNode, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { useModalBackKey } from '@/platform/backKey';
import { focusFirstIn } from '@/platform/layerFocus';

import { ModalToastHost } from './ToastHost';

export interface ModalBackdropProps {
  visible: boolean;
  /** The back key, Escape on the web and the system's close request. */
  onRequestClose: () => void;
  /** The dialog's name for screen readers. */
  accessibilityLabel?: string;
  /** A press on the dimmed area; without it only the card's own buttons close the dialog. */
  onBackdropPress?: () => void;
  /** The dimmed area's testID: its press layer when it has one, else the area itself. */
  backdropTestID?: string;
  /** The card, centred on the dimmed area. */
  children: ReactNode;
  /** The room kept around the card on each side, when the card needs more of the width. */
  edge?: number;
  /** The room kept above and below the card; `edge` unless given. */
  edgeY?: number;
}

/** The room the backdrop keeps around its card on each side. */
export const BACKDROP_PADDING = 24;

/** The one modal layer of the dialogs: a fading, dimmed backdrop with the card in its centre. */
export function ModalBackdrop({
  visible,
  onRequestClose,
  accessibilityLabel,
  onBackdropPress,
  backdropTestID,
  children,
  edge = BACKDROP_PADDING,
  edgeY = edge,
}: ModalBackdropProps) {
  const t = useT();
  useModalBackKey(visible, onRequestClose);
  const layer = useRef<View>(null);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      // The keyboard starts on the card's first control; closed, the focus goes back to the
      // control that opened it (react-native-web's focus trap).
      onShow={() => focusFirstIn(layer)}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        ref={layer}
        style={[styles.backdrop, { padding: edge, paddingVertical: edgeY }]}
        testID={onBackdropPress ? undefined : backdropTestID}
      >
        {onBackdropPress ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onBackdropPress}
            // Off the tab order, so the keyboard lands on the card; Escape closes the dialog.
            tabIndex={-1}
            accessibilityRole="button"
            accessibilityLabel={t('common.closeDialog')}
            testID={backdropTestID}
          />
        ) : null}
        {children}
      </View>
      <ModalToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
