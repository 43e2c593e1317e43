import { ReviewDialog } from '@/components/ReviewDialog';
import { useT } from '@/i18n/LanguageProvider';

import { confirmMessage } from './addFundRules';

interface Props {
  visible: boolean;
  /**
   * Goes into the question exactly as passed, with no check or number formatting here.
   */
  amount: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Confirm Payment": the last question before the deposit request and the payment app. */
export function ConfirmPaymentDialog({ visible, amount, onCancel, onConfirm }: Props) {
  const t = useT();
  return (
    <ReviewDialog
      visible={visible}
      title={t('addFund.confirmTitle')}
      message={confirmMessage(amount)}
      testID="confirm-payment"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
