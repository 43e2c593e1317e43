// Asking the operator to pay points out to a UPI app's number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { RequestsLink } from '@/screens/wallet/shared/RequestsLink';
import { useSendForm } from '@/screens/wallet/shared/useSendForm';
import { WalletFormFrame } from '@/screens/wallet/shared/WalletFormFrame';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { space } from '@/theme';
import { DisplayToast } from '@/utils/DisplayToast';

import { WITHDRAW_NOTICES, withdrawBody, withdrawCheck } from './withdrawRules';

type Props = NativeStackScreenProps<MainStackParamList, 'WithdrawFund'>;

const HOME_AFTER_MS = 100;

export default function WithdrawFund({ navigation }: Props) {
  const t = useT();
  const { PaymentList } = useSelector(userDetailsSelector);
  const [method, setMethod] = useState('');
  const [number, setNumber] = useState('');
  const [points, setPoints] = useState('');
  const [busy, setBusy] = useState(false);
  const send = useSendForm(navigation, setBusy);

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
    send({
      name: 'CalltoWithdrawRequestApi',
      call: () => ApiCall.CalltoWithdrawRequestApi(withdrawBody(method, number, points)),
      done: t('withdraw.submitted'),
      homeAfterMs: HOME_AFTER_MS,
    });
  }, [method, number, points, send, t]);

  return (
    <WalletFormFrame
      navigation={navigation}
      testID="withdrawfund-screen"
      title={t('withdraw.title')}
      secondIcon
      busy={busy}
      actionRow
      payment={{ methods: PaymentList, chosen: method, onChoose: setMethod }}
      button={{ testID: 'withdraw', title: t('withdraw.button'), onPress: withdraw }}
      bottom={
        <>
          {WITHDRAW_NOTICES.map((notice) => (
            <MyText key={notice} style={styles.notice}>
              {notice}
            </MyText>
          ))}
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
