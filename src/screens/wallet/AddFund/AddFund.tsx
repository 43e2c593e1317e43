// Buying points: pick a UPI app, enter the rupees, record the deposit, then open the payment app.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { openLink } from '@/platform/links';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { useSingleFlight } from '@/screens/shared/useSingleFlight';
import { RequestsLink } from '@/screens/wallet/shared/RequestsLink';
import { WalletFormFrame } from '@/screens/wallet/shared/WalletFormFrame';
import { UpdateUpiDetail } from '@/store/refresh';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor, radius, space, TOUCH_TARGET } from '@/theme';
import { DisplayToast } from '@/utils/DisplayToast';
import { logMsg } from '@/utils/logMsg';
import { pointValueText } from '@/utils/pointValue';

import { depositBody, paymentLink, proceedCheck, QUICK_AMOUNTS } from './addFundRules';
import { ConfirmPaymentDialog } from './ConfirmPaymentDialog';

/**
 * Ties the navigation prop to the AddFund entry of the main stack's parameter list.
 */
type Props = NativeStackScreenProps<MainStackParamList, 'AddFund'>;

const noop = () => undefined;
/**
 * Passed to openLink, so a failed open ends in the log rather than in a toast.
 */
const logOpenFailure = (error: unknown) => logMsg(`AddFund openURL failed -- ${String(error)}`);

/**
 * A deposit passes through three steps: proceed checks the form and opens the dialog, confirm
 * builds the link and sends the deposit, and openLink hands over to the payment app. The fields
 * change only by input or on gaining focus, so a failed deposit leaves them filled in.
 */
export default function AddFund({ navigation }: Props) {
  const t = useT();
  const { PaymentList, AdminGooglePay, AdminPhonePay, AdminPaytm } =
    useSelector(userDetailsSelector);
  // Both start as the value proceedCheck treats as missing, and each gain of focus puts them back
  // to it.
  const [method, setMethod] = useState('');
  const [amount, setAmount] = useState('');
  // busy is set by the guarded call and shown by the frame. inFlight belongs to the whole confirm
  // run and disables PROCEED.
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const { inFlight, run } = useSingleFlight();

  // Coming back from the payment app is no gain of focus, so the fields survive it.
  useOnFocus(() => {
    setBusy(false);
    setAmount('');
    setMethod('');
    // Not awaited, so the form can be used at once; refreshed ids reach the screen through the
    // selector.
    void UpdateUpiDetail();
  });

  const proceed = useCallback(() => {
    // Only the first problem is told: with neither method nor amount, the player is asked for the
    // method.
    const problem = proceedCheck(method, amount);
    if (problem) {
      DisplayToast(problem, 'error');
      return;
    }
    Keyboard.dismiss();
    setConfirming(true);
  }, [method, amount]);

  // True once the server has recorded the deposit. Offline and refusals are toasted by the
  // guarded call.
  const sendDeposit = useCallback(
    async () =>
      (await guardedCall({
        name: 'CalltoAddFundApi',
        setBusy,
        onException: 'log',
        // The body is built from the strings as they stand, so '500.50' is sent as '500.50' and
        // not as 500.5.
        call: () => ApiCall.CalltoAddFundApi(depositBody(method, amount)),
        onSuccess: noop,
      })) === 'succeeded',
    [method, amount],
  );

  // The payment app opens only for a deposit on record, so every payment has one to match.
  const confirm = useCallback(async () => {
    // Closes the dialog before anything is awaited, so it cannot be confirmed again while the
    // request runs.
    setConfirming(false);
    // Worked out before the request, from the same method, amount and ids as this render, so a
    // refresh of the ids during the wait cannot change the payee. There are three outcomes: a
    // link, a toast for an unusable id, or neither when the method has no payment option.
    const { link, toast } = paymentLink(
      method,
      { AdminGooglePay, AdminPhonePay, AdminPaytm },
      amount,
    );
    if (toast) DisplayToast(toast);
    // Offline, a refusal or an exception ends the run here, before the success toast and the
    // payment app.
    if (!(await sendDeposit())) return;
    // Said before the payment app opens, which is not held back for it; "Invalid UPI ID" stays up
    // instead when there is no app to open.
    if (!toast) DisplayToast(t('addFund.recorded'), 'success');
    // Reached without a link when the payee id was unusable or the method is unknown; the deposit
    // is on record by then.
    if (!link) return;
    const opened = await openLink(link, logOpenFailure);
    logMsg(`AddFund openURL -- ${opened}`);
  }, [method, amount, AdminGooglePay, AdminPhonePay, AdminPaytm, sendDeposit, t]);

  return (
    <WalletFormFrame
      navigation={navigation}
      testID="addfund-screen"
      title={t('addFund.title')}
      busy={busy}
      actionRow
      payment={{ methods: PaymentList, chosen: method, onChoose: setMethod }}
      button={{
        testID: 'proceed',
        title: t('addFund.proceed'),
        onPress: proceed,
        disabled: inFlight,
      }}
      buttonWidth={0.95}
      buttonTop={18}
      bottom={
        <>
          <View style={styles.quick}>
            {QUICK_AMOUNTS.map((value) => (
              <Pressable
                key={value}
                testID={`quick-${value}`}
                accessibilityRole="button"
                onPress={() => setAmount(String(value))}
                style={styles.quickButton}
              >
                <MyText preset="body" style={styles.quickText}>
                  {value}
                </MyText>
              </Pressable>
            ))}
          </View>
          <MyText style={styles.bonus}>{t('addFund.bonus')}</MyText>
          <MyText preset="body" style={styles.pointValue} testID="point-value">
            {pointValueText()}
          </MyText>
          <RequestsLink />
        </>
      }
      overlay={
        <ConfirmPaymentDialog
          visible={confirming}
          amount={amount}
          onCancel={() => setConfirming(false)}
          onConfirm={() => void run(confirm)}
        />
      }
    >
      <CustomTextInput
        testID="amount-input"
        title={t('addFund.amount')}
        value={amount}
        onChangeText={setAmount}
      />
    </WalletFormFrame>
  );
}

/**
 * Three quick buttons of 31% take 93% of a row and a fourth would need 124%, so the six amounts
 * wrap into two rows of three. space-between shares out the remaining 7%.
 */
const styles = StyleSheet.create({
  quick: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginHorizontal: space.x3_5,
    marginTop: space.x4_5,
    rowGap: space.x3,
  },
  quickButton: {
    width: '31%',
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.x2_5,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  quickText: { fontWeight: 'bold' },
  bonus: { color: AppColor.TEAL, textAlign: 'center', marginTop: 22, fontWeight: '600' },
  pointValue: { textAlign: 'center', marginTop: 8 },
});
