// Sending points from the wallet to another player, named by their phone number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import type { MainStackParamList } from '@/navigation/types';
import { useOnFocus } from '@/screens/shared/useFocusLoad';
import { useSendForm } from '@/screens/wallet/shared/useSendForm';
import { WalletFormFrame } from '@/screens/wallet/shared/WalletFormFrame';
import { DisplayToast } from '@/utils/DisplayToast';
import { TRANSFERRED, transferBody, transferCheck } from './transferRules';

type Props = NativeStackScreenProps<MainStackParamList, 'TransferFund'>;

const HOME_AFTER_MS = 1000;

export default function TransferFund({ navigation }: Props) {
  const [points, setPoints] = useState('');
  const [receiver, setReceiver] = useState('');
  const [busy, setBusy] = useState(false);
  const send = useSendForm(navigation, setBusy);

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
    send({
      name: 'CalltoTransferApi',
      call: () => ApiCall.CalltoTransferApi(transferBody(points, receiver)),
      done: TRANSFERRED,
      homeAfterMs: HOME_AFTER_MS,
    });
  }, [points, receiver, send]);

  return (
    <WalletFormFrame
      navigation={navigation}
      testID="transferfund-screen"
      title="tansfer funds"
      busy={busy}
      actionRow
      button={{ testID: 'transfer', title: 'TRANSFER FUND', onPress: transfer }}
    >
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
    </WalletFormFrame>
  );
}
