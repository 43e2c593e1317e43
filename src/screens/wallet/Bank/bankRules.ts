import { t } from '@/i18n/language';
import type { BankDetailsBody } from '@/protocol';

export interface BankForm {
  holder: string;
  account: string;
  bank: string;
  ifsc: string;
}

export const EMPTY_BANK_FORM: BankForm = { holder: '', account: '', bank: '', ifsc: '' };

/** Only an entirely empty form stops the request. */
export const bankCheck = (form: BankForm): string | undefined =>
  Object.values(form).every((value) => value === '') ? t('wallet.enterCredentials') : undefined;

// The three wallet numbers are not asked for here and always go empty.
export const bankBody = (form: BankForm): BankDetailsBody => ({
  bank_name: form.bank,
  account_holder_name: form.holder,
  account_number: form.account,
  ifsc_code: form.ifsc,
  phonepay_number: '',
  paytm_number: '',
  googlepay_number: '',
});
