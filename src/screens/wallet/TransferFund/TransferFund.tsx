// Sending points from the wallet to another player, named by their phone number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { APILoader } from '@/components/APILoader';
import { CustomHeader } from '@/components/CustomHeader';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import { WalletActionRow } from '@/components/WalletActionRow';
import type { MainStackParamList } from '@/navigation/types';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { useReturnHome } from '@/screens/wallet/shared/useReturnHome';
import { AppColor } from '@/utils/AppColor';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';
import { TRANSFERRED, transferBody, transferCheck } from './transferRules';

type Props = NativeStackScreenProps<MainStackParamList, 'TransferFund'>;

const { WIDTH } = DIMENSIONS();
const noop = () => undefined;
const HOME_AFTER_MS = 1000;

export default function TransferFund({ navigation }: Props) {
  const [points, setPoints] = useState('');
  const [receiver, setReceiver] = useState('');
  const [busy, setBusy] = useState(false);
  const returnHome = useReturnHome(navigation);

  useOnFocus(() => {
    setPoints('');
    setReceiver('');
    setBusy(false);
  });

  // The empty form is told before the connection is looked at, so it shows even offline.
  const transfer = useCallback(() => {
    Keyboard.dismiss();
    const problem = transferCheck(points, receiver);
    if (problem) {
      DisplayToast(problem);
      return;
    }
    void guardedCall({
      name: 'CalltoTransferApi',
      setBusy,
      onException: 'log',
      call: () => ApiCall.CalltoTransferApi(transferBody(points, receiver)),
      onSuccess: () => {
        DisplayToast(TRANSFERRED);
        setBusy(false);
        returnHome(HOME_AFTER_MS);
      },
    });
  }, [points, receiver, returnHome]);

  return (
    <View style={styles.screen} testID="transferfund-screen">
      <CustomHeader Navigation={navigation} Title="tansfer funds" onNotificationPress={noop} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <WalletActionRow />
        <View style={styles.fields}>
          <CustomTextInput
            testID="points-input"
            title="ENTER POINTS"
            value={points}
            onChangeText={setPoints}
          />
          <CustomTextInput
            testID="receiver-input"
            title="RECEIVER NUMBER"
            value={receiver}
            onChangeText={setReceiver}
            maxlength={10}
          />
        </View>
        <GradientButton
          testID="transfer"
          title="TRANSFER FUND"
          width={WIDTH * 0.9}
          onPress={transfer}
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
  fields: { marginHorizontal: 14, marginTop: 18, gap: 18 },
  button: { alignSelf: 'center', marginTop: 22 },
});
