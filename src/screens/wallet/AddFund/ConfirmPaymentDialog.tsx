import { Pressable, StyleSheet, View } from 'react-native';

import { ModalBackdrop } from '@/components/ModalBackdrop';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, radius, space } from '@/theme';

import { confirmMessage } from './addFundRules';

interface Props {
  visible: boolean;
  amount: string;
  onCancel: () => void;
  onConfirm: () => void;
}

// Only the two buttons close it: neither the backdrop nor the back key.
const stay = () => undefined;

function DialogButton({
  id,
  title,
  onPress,
}: {
  id: 'cancel' | 'confirm';
  title: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={`confirm-payment-${id}`}
    >
      <MyText preset="body" style={styles.buttonText}>
        {title}
      </MyText>
    </Pressable>
  );
}

/** "Confirm Payment": the last question before the deposit request and the payment app. */
export function ConfirmPaymentDialog({ visible, amount, onCancel, onConfirm }: Props) {
  const t = useT();
  return (
    <ModalBackdrop
      visible={visible}
      onRequestClose={stay}
      accessibilityLabel={t('addFund.confirmTitle')}
      backdropTestID="confirm-payment-backdrop"
    >
      <View style={styles.card} testID="confirm-payment" accessibilityRole="alert">
        <MyText preset="title">{t('addFund.confirmTitle')}</MyText>
        <MyText preset="body">{confirmMessage(amount)}</MyText>
        <View style={styles.buttons}>
          <DialogButton id="cancel" title={t('addFund.cancel')} onPress={onCancel} />
          <DialogButton id="confirm" title={t('addFund.confirm')} onPress={onConfirm} />
        </View>
      </View>
    </ModalBackdrop>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
    padding: space.x5,
    gap: space.x3_5,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.x3 },
  button: { paddingVertical: space.x2, paddingHorizontal: space.x3_5, borderRadius: radius.pill },
  pressed: { opacity: 0.7 },
  buttonText: { color: AppColor.TEAL, fontWeight: 'bold' },
});
