// Asking the operator to pay points out to a UPI app's number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomHeader } from '@/components/CustomHeader';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { WalletActionRow } from '@/components/WalletActionRow';
import type { MainStackParamList } from '@/navigation/types';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { PaymentMethodBox } from '@/screens/wallet/shared/PaymentMethodBox';
import { useReturnHome } from '@/screens/wallet/shared/useReturnHome';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor } from '@/utils/AppColor';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';
import { WITHDRAW_NOTICES, WITHDRAW_SUBMITTED, withdrawBody, withdrawCheck } from './withdrawRules';

type Props = NativeStackScreenProps<MainStackParamList, 'WithdrawFund'>;

const { WIDTH } = DIMENSIONS();
const noop = () => undefined;
const HOME_AFTER_MS = 100;

export default function WithdrawFund({ navigation }: Props) {
  const { PaymentList } = useSelector(userDetailsSelector);
  const [method, setMethod] = useState('');
  const [number, setNumber] = useState('');
  const [points, setPoints] = useState('');
  const [busy, setBusy] = useState(false);
  const returnHome = useReturnHome(navigation);

  useOnFocus(() => {
    setMethod('');
    setNumber('');
    setPoints('');
    setBusy(false);
  });

  const withdraw = useCallback(() => {
    const problem = withdrawCheck(points);
    if (problem) {
      DisplayToast(problem);
      return;
    }
    Keyboard.dismiss();
    void guardedCall({
      name: 'CalltoWithdrawRequestApi',
      setBusy,
      onException: 'log',
      call: () => ApiCall.CalltoWithdrawRequestApi(withdrawBody(method, number, points)),
      onSuccess: () => {
        DisplayToast(WITHDRAW_SUBMITTED);
        setBusy(false);
        returnHome(HOME_AFTER_MS);
      },
    });
  }, [method, number, points, returnHome]);

  return (
    <View style={styles.screen} testID="withdrawfund-screen">
      <CustomHeader
        Navigation={navigation}
        Title="withdraw funds"
        SecondIcon
        onNotificationPress={noop}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <WalletActionRow />
        <PaymentMethodBox methods={PaymentList} chosen={method} onChoose={setMethod} />
        <View style={styles.fields}>
          <CustomTextInput
            testID="number-input"
            title="ENTER NUMBER"
            value={number}
            onChangeText={setNumber}
            maxlength={10}
          />
          <CustomTextInput
            testID="points-input"
            title="ENTER POINTS"
            value={points}
            onChangeText={setPoints}
          />
        </View>
        <GradientButton
          testID="withdraw"
          title="WITHDRAW FUND"
          width={WIDTH * 0.9}
          onPress={withdraw}
          style={styles.button}
        />
        {WITHDRAW_NOTICES.map((notice) => (
          <MyText key={notice} style={styles.notice}>
            {notice}
          </MyText>
        ))}
      </ScrollView>
      <APILoader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  content: { paddingBottom: 32 },
  fields: { marginHorizontal: 14, marginTop: 18, gap: 18 },
  button: { alignSelf: 'center', marginTop: 22 },
  notice: { textAlign: 'center', marginHorizontal: 18, marginTop: 16, lineHeight: 20 },
});
