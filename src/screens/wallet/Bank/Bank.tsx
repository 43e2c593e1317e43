// Sending the player's bank account details to the server; the form always starts empty.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, type KeyboardTypeOptions } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { PlainMessageKey } from '@/i18n/language';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { useSendForm } from '@/screens/wallet/shared/useSendForm';
import { WalletFormFrame } from '@/screens/wallet/shared/WalletFormFrame';
import { DisplayToast } from '@/utils/DisplayToast';

import { bankBody, bankCheck, type BankForm, EMPTY_BANK_FORM } from './bankRules';

/**
 * Draws one text input per entry of a table and keeps the typed text in a single form object. A
 * press on the button closes the keyboard, lets bankCheck stop the attempt with a toast, and
 * otherwise gives send a call whose body comes from bankBody. The busy flag is shared: useSendForm
 * receives its setter, and the focus handler here puts it back to false.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'Bank'>;

const HOME_AFTER_MS = 1000;

/**
 * A key picks the BankForm member and also makes the input's test id, so 'ifsc' gives bank-ifsc.
 * The order here is the order on screen.
 */
const FIELDS: { key: keyof BankForm; title: PlainMessageKey; keyboard: KeyboardTypeOptions }[] = [
  { key: 'holder', title: 'bank.holder', keyboard: 'default' },
  { key: 'account', title: 'bank.account', keyboard: 'number-pad' },
  { key: 'bank', title: 'bank.name', keyboard: 'default' },
  { key: 'ifsc', title: 'bank.ifsc', keyboard: 'default' },
];

export default function Bank({ navigation }: Props) {
  const t = useT();
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const [busy, setBusy] = useState(false);
  const { send, sending } = useSendForm(navigation, setBusy);

  // A stack screen can stay mounted beneath another one, so the initial state alone would not
  // empty the form when the player returns.
  useOnFocus(() => {
    setForm(EMPTY_BANK_FORM);
    setBusy(false);
  });

  const update = useCallback(() => {
    Keyboard.dismiss();
    // A string is already translated and goes straight to the toast; undefined lets the request go
    // out.
    const problem = bankCheck(form);
    if (problem) {
      DisplayToast(problem);
      return;
    }
    void send({
      name: 'CalltoUpdateBankApi',
      call: () => ApiCall.CalltoUpdateBankApi(bankBody(form)),
      done: t('bank.updated'),
      homeAfterMs: HOME_AFTER_MS,
    });
  }, [form, send, t]);

  return (
    <WalletFormFrame
      navigation={navigation}
      testID="bank-screen"
      title={t('bank.title')}
      busy={busy}
      button={{
        testID: 'add-details',
        title: t('bank.addDetails'),
        onPress: update,
        disabled: sending,
      }}
      fieldsTop={22}
      buttonTop={24}
    >
      {FIELDS.map(({ key, title, keyboard }) => (
        <CustomTextInput
          key={key}
          testID={`bank-${key}`}
          title={t(title)}
          value={form[key]}
          KeyboardType={keyboard}
          onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
        />
      ))}
    </WalletFormFrame>
  );
}
