import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/i18n/LanguageProvider';
import { AppColor } from '@/theme';

import { ModalBackdrop } from './ModalBackdrop';
import { MyText } from './MyText';

interface Props {
  visible: boolean;
  title: string;
  /** The one sentence that says what Confirm does: how much, to whom. */
  message: string;
  /** The card's testID; its buttons are `<testID>-cancel` and `<testID>-confirm`. */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
}

// Only the two buttons close it: neither the backdrop nor the back key.
const stay = () => undefined;

// Large enough for a thumb, whatever the label.
const MIN_TARGET = 44;

function DialogButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <MyText preset="body" style={styles.buttonText}>
        {title}
      </MyText>
    </Pressable>
  );
}

/** The last question before money moves: what will happen, then Cancel or Confirm. */
export function ReviewDialog({ visible, title, message, testID, onCancel, onConfirm }: Props) {
  const t = useT();
  return (
    <ModalBackdrop
      visible={visible}
      onRequestClose={stay}
      accessibilityLabel={title}
      backdropTestID={`${testID}-backdrop`}
    >
      <View style={styles.card} testID={testID} accessibilityRole="alert">
        <MyText preset="title">{title}</MyText>
        <MyText preset="body" testID={`${testID}-message`}>
          {message}
        </MyText>
        <View style={styles.buttons}>
          <DialogButton title={t('review.cancel')} onPress={onCancel} testID={`${testID}-cancel`} />
          <DialogButton
            title={t('review.confirm')}
            onPress={onConfirm}
            testID={`${testID}-confirm`}
          />
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
    padding: 20,
    gap: 14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 20,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: AppColor.TEAL, fontWeight: 'bold' },
});
