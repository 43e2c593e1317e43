import { Pressable, StyleSheet, View } from 'react-native';

import { ModalBackdrop } from '@/components/ModalBackdrop';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor } from '@/utils/AppColor';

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
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
    padding: 20,
    gap: 14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 14, borderRadius: 20 },
  pressed: { opacity: 0.7 },
  buttonText: { color: AppColor.TEAL, fontWeight: 'bold' },
});
