// Asking the operator to pay points out to a UPI app's number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import { MyText } from '@/components/MyText';
import { ReviewDialog } from '@/components/ReviewDialog';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { RequestsLink } from '@/screens/wallet/shared/RequestsLink';
import { useSendForm } from '@/screens/wallet/shared/useSendForm';
import { WalletFormFrame } from '@/screens/wallet/shared/WalletFormFrame';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { space } from '@/theme';
import { DisplayToast } from '@/utils/DisplayToast';
import { pointValueText } from '@/utils/pointValue';

import { WITHDRAW_NOTICES, withdrawBody, withdrawCheck, withdrawReview } from './withdrawRules';

type Props = NativeStackScreenProps<MainStackParamList, 'WithdrawFund'>;

/**
 * Passed to the send step as the wait between a successful answer and the move to Home.
 */
const HOME_AFTER_MS = 100;

/**
 * Holds the form's state and takes a withdrawal through two steps. The button runs review, which
 * checks the points and opens the dialog; only the dialog's confirm runs withdraw, which hands the
 * request to useSendForm. Cancelling just hides the dialog, so the typed values survive.
 */
export default function WithdrawFund({ navigation }: Props) {
  const t = useT();
  const { PaymentList } = useSelector(userDetailsSelector);
  const [method, setMethod] = useState('');
  const [number, setNumber] = useState('');
  const [points, setPoints] = useState('');
  // Set by useSendForm through the setter it is given, and shown by the frame. The button is
  // locked by the separate sending flag.
  const [busy, setBusy] = useState(false);
  const [reviewing, setReviewing] = useState(false);
  const { send, sending } = useSendForm(navigation, setBusy);

  // The empty dependency list keeps one identity for the life of the screen, which is fine because
  // state setters never change. withdraw lists it as a dependency and would be rebuilt on each
  // render otherwise.
  const clear = useCallback(() => {
    setMethod('');
    setNumber('');
    setPoints('');
  }, []);

  // A stack screen stays mounted while another covers it, so its state would still be there on
  // return. Each focus therefore starts with an empty form, a closed dialog and no busy indicator.
  useOnFocus(() => {
    clear();
    setReviewing(false);
    setBusy(false);
  });

  const review = useCallback(() => {
    // Only an empty string is a problem: "100" goes on to the dialog even though the notice names
    // ₹1,500.
    const problem = withdrawCheck(points);
    if (problem) {
      DisplayToast(problem, 'error');
      return;
    }
    // The keyboard goes away first so that it doesn't cover the question.
    Keyboard.dismiss();
    setReviewing(true);
  }, [points]);

  const withdraw = useCallback(() => {
    // Closed whatever the outcome, so after a failure the user starts again from the button and
    // gets a fresh review.
    setReviewing(false);
    // The promise is deliberately not awaited. clear goes along as a callback because the fields
    // must outlive a failed attempt and may be emptied only once the server has accepted.
    void send({
      name: 'CalltoWithdrawRequestApi',
      call: () => ApiCall.CalltoWithdrawRequestApi(withdrawBody(method, number, points)),
      done: t('withdraw.submitted'),
      homeAfterMs: HOME_AFTER_MS,
      clear,
    });
  }, [method, number, points, send, clear, t]);

  return (
    <WalletFormFrame
      navigation={navigation}
      testID="withdrawfund-screen"
      title={t('withdraw.title')}
      secondIcon
      busy={busy}
      actionRow
      payment={{ methods: PaymentList, chosen: method, onChoose: setMethod }}
      button={{
        testID: 'withdraw',
        title: t('withdraw.button'),
        onPress: review,
        disabled: sending,
      }}
      overlay={
        <ReviewDialog
          visible={reviewing}
          title={t('withdraw.confirmTitle')}
          message={withdrawReview(method, number, points)}
          testID="confirm-withdraw"
          onCancel={() => setReviewing(false)}
          onConfirm={withdraw}
        />
      }
      bottom={
        <>
          {WITHDRAW_NOTICES.map((notice) => (
            <MyText key={notice} style={styles.notice}>
              {notice}
            </MyText>
          ))}
          <MyText preset="body" style={styles.notice} testID="point-value">
            {pointValueText()}
          </MyText>
          <RequestsLink />
        </>
      }
    >
      <CustomTextInput
        testID="number-input"
        title={t('withdraw.enterNumber')}
        value={number}
        onChangeText={setNumber}
        maxlength={10}
      />
      <CustomTextInput
        testID="points-input"
        title={t('bid.enterPoints')}
        value={points}
        onChangeText={setPoints}
      />
    </WalletFormFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    marginHorizontal: space.x4_5,
    marginTop: space.x4,
    lineHeight: 20,
  },
});
