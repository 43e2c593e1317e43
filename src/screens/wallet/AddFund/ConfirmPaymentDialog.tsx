import { ReviewDialog } from '@/components/ReviewDialog';

import { confirmMessage } from './addFundRules';

interface Props {
  visible: boolean;
  amount: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Confirm Payment": the last question before the deposit request and the payment app. */
export function ConfirmPaymentDialog({ visible, amount, onCancel, onConfirm }: Props) {
  return (
    <ReviewDialog
      visible={visible}
      title="Confirm Payment"
      message={confirmMessage(amount)}
      testID="confirm-payment"
      onCancel={onCancel}
      onConfirm={onConfirm}
    />
  );
}
