// Buying points: pick a UPI app, enter the rupees, record the deposit request, open the payment app.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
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
import { openLink } from '@/platform/links';
import { isOnline } from '@/platform/network';
import { PaymentMethodBox } from '@/screens/wallet/shared/PaymentMethodBox';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { UpdateUpiDetail } from '@/store/refresh';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor } from '@/utils/AppColor';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';
import { logMsg } from '@/utils/logMsg';
import { BONUS_LINE, depositBody, paymentLink, proceedCheck, QUICK_AMOUNTS } from './addFundRules';
import { ConfirmPaymentDialog } from './ConfirmPaymentDialog';

type Props = NativeStackScreenProps<MainStackParamList, 'AddFund'>;

const { WIDTH } = DIMENSIONS();
const noop = () => undefined;
const logOpenFailure = (error: unknown) => logMsg(`AddFund openURL failed -- ${String(error)}`);

export default function AddFund({ navigation }: Props) {
  const { PaymentList, AdminGooglePay, AdminPhonePay, AdminPaytm } =
    useSelector(userDetailsSelector);
  const [method, setMethod] = useState('');
  const [amount, setAmount] = useState('');
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);

  // Coming back from the payment app is no gain of focus, so the fields survive it.
  useOnFocus(() => {
    setBusy(false);
    setAmount('');
    setMethod('');
    void UpdateUpiDetail();
  });

  const proceed = useCallback(() => {
    const problem = proceedCheck(method, amount);
    if (problem) {
      DisplayToast(problem);
      return;
    }
    Keyboard.dismiss();
    setConfirming(true);
  }, [method, amount]);

  // A refusal is toasted by the guarded call; success says nothing, as the payment app opens.
  const sendDeposit = useCallback(async () => {
    if (!(await isOnline())) {
      logMsg('offine called');
      return;
    }
    await guardedCall({
      name: 'CalltoAddFundApi',
      probe: false,
      setBusy,
      onException: 'log',
      call: () => ApiCall.CalltoAddFundApi(depositBody(method, amount)),
      onSuccess: noop,
    });
  }, [method, amount]);

  const confirm = useCallback(async () => {
    setConfirming(false);
    const { link, toast } = paymentLink(
      method,
      { AdminGooglePay, AdminPhonePay, AdminPaytm },
      amount,
    );
    if (toast) DisplayToast(toast);
    await sendDeposit();
    if (link) {
      const opened = await openLink(link, logOpenFailure);
      logMsg(`AddFund openURL -- ${opened}`);
    }
  }, [method, amount, AdminGooglePay, AdminPhonePay, AdminPaytm, sendDeposit]);

  return (
    <View style={styles.screen} testID="addfund-screen">
      <CustomHeader Navigation={navigation} Title="add funds" onNotificationPress={noop} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <WalletActionRow />
        <PaymentMethodBox methods={PaymentList} chosen={method} onChoose={setMethod} />
        <View style={styles.field}>
          <CustomTextInput
            testID="amount-input"
            title="ENTER AMOUNT"
            value={amount}
            onChangeText={setAmount}
          />
        </View>
        <GradientButton
          testID="proceed"
          title="PROCEED"
          width={WIDTH * 0.95}
          onPress={proceed}
          style={styles.proceed}
        />
        <View style={styles.quick}>
          {QUICK_AMOUNTS.map((value) => (
            <Pressable
              key={value}
              testID={`quick-${value}`}
              accessibilityRole="button"
              onPress={() => setAmount(String(value))}
              style={styles.quickButton}
            >
              <MyText style={styles.quickText}>{value}</MyText>
            </Pressable>
          ))}
        </View>
        <MyText style={styles.bonus}>{BONUS_LINE}</MyText>
      </ScrollView>
      <ConfirmPaymentDialog
        visible={confirming}
        amount={amount}
        onCancel={() => setConfirming(false)}
        onConfirm={() => void confirm()}
      />
      <APILoader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  content: { paddingBottom: 32 },
  field: { marginHorizontal: 14, marginTop: 18 },
  proceed: { alignSelf: 'center', marginTop: 18 },
  quick: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: 14,
    marginTop: 18,
    rowGap: 12,
  },
  quickButton: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  quickText: { fontSize: 16, fontWeight: 'bold' },
  bonus: { color: AppColor.TEAL, textAlign: 'center', marginTop: 22, fontWeight: '600' },
});
