// Sending the player's bank account details to the server; the form always starts empty.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomHeader } from '@/components/CustomHeader';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import type { MainStackParamList } from '@/navigation/types';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { useReturnHome } from '@/screens/wallet/shared/useReturnHome';
import { AppColor } from '@/utils/AppColor';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';
import { bankBody, bankCheck, DETAILS_UPDATED, EMPTY_BANK_FORM, type BankForm } from './bankRules';

type Props = NativeStackScreenProps<MainStackParamList, 'Bank'>;

const { WIDTH } = DIMENSIONS();
const noop = () => undefined;
const HOME_AFTER_MS = 1000;

const FIELDS: { key: keyof BankForm; title: string; keyboard: KeyboardTypeOptions }[] = [
  { key: 'holder', title: 'ACCOUNT HOLDER NAME', keyboard: 'default' },
  { key: 'account', title: 'ACCOUNT NUMBER', keyboard: 'number-pad' },
  { key: 'bank', title: 'BANK NAME', keyboard: 'default' },
  { key: 'ifsc', title: 'IFSC', keyboard: 'default' },
];

export default function Bank({ navigation }: Props) {
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);
  const [busy, setBusy] = useState(false);
  const returnHome = useReturnHome(navigation);

  useOnFocus(() => {
    setForm(EMPTY_BANK_FORM);
    setBusy(false);
  });

  const update = useCallback(() => {
    Keyboard.dismiss();
    const problem = bankCheck(form);
    if (problem) {
      DisplayToast(problem);
      return;
    }
    void guardedCall({
      name: 'CalltoUpdateBankApi',
      setBusy,
      onException: 'log',
      call: () => ApiCall.CalltoUpdateBankApi(bankBody(form)),
      onSuccess: () => {
        DisplayToast(DETAILS_UPDATED);
        setBusy(false);
        returnHome(HOME_AFTER_MS);
      },
    });
  }, [form, returnHome]);

  return (
    <View style={styles.screen} testID="bank-screen">
      <CustomHeader Navigation={navigation} Title="Bank" onNotificationPress={noop} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.fields}>
          {FIELDS.map(({ key, title, keyboard }) => (
            <CustomTextInput
              key={key}
              testID={`bank-${key}`}
              title={title}
              value={form[key]}
              KeyboardType={keyboard}
              onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
            />
          ))}
        </View>
        <GradientButton
          testID="add-details"
          title="ADD DETAILS"
          width={WIDTH * 0.9}
          onPress={update}
          style={styles.button}
        />
      </ScrollView>
      <APILoader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  content: { paddingBottom: 32 },
  fields: { marginHorizontal: 14, marginTop: 22, gap: 18 },
  button: { alignSelf: 'center', marginTop: 24 },
});
