// The server's payment methods and a "set Method" button that only reports the phone's UPI apps.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ApiCall } from '@/api/ApiCall';
import { dataOf } from '@/api/envelope';
import { guardedCall } from '@/api/guardedCall';
import { GradientButton } from '@/components/GradientButton';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { getInstalledUPIAppLists } from '@/platform/upiApps';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { PaymentMethodBox } from '@/screens/wallet/shared/PaymentMethodBox';
import { WalletActionRow } from '@/screens/wallet/shared/WalletActionRow';
import { buildPaymentList } from '@/store/paymentOptions';
import type { PaymentMethodEntry } from '@/store/types';
import { space } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';
import { logMsg } from '@/utils/logMsg';
import { UpperCase } from '@/utils/text';

type Props = NativeStackScreenProps<MainStackParamList, 'WithdrawMethod'>;

// As wide as the other wallet screens' buttons.
const BUTTON_WIDTH = DIMENSIONS().WIDTH * 0.9;
/**
 * Loads the methods once when mounted and keeps the list and the ticked one in local state. The
 * button works apart from both: it asks the phone for its UPI apps and shows one of two toasts,
 * without sending anything to the server.
 */
export default function WithdrawMethod({ navigation }: Props) {
  const t = useT();
  // Starts empty and stays so when the load fails, so the box is drawn without methods until a
  // usable answer arrives.
  const [methods, setMethods] = useState<PaymentMethodEntry[]>([]);
  const [chosen, setChosen] = useState('');

  // Once per visit to the stack, not on every focus: coming back keeps the list and the tick.
  useEffect(() => {
    // The empty dependency list ties the load to mounting. Going to Home and back leaves the
    // screen mounted, so no second request follows; loading on focus would also redraw the list
    // under the user's tick.
    void guardedCall({
      name: 'CalltoPaymentMethodListApi',
      onException: 'log',
      call: () => ApiCall.CalltoPaymentMethodListApi(),
      // buildPaymentList keeps the methods that match a known app, in server order and once per
      // app: PhonepayNumber, BankTransfer, googlepay becomes PhonepayNumber, googlepay. Data that
      // is not a list gives an empty one.
      onSuccess: (body) => setMethods(buildPaymentList(dataOf(body))),
    });
  }, []);

  const setMethod = useCallback(() => {
    // Only the number of apps counts: none gives the "no apps" text, one or more the "coming soon"
    // text. The second handler catches a failed lookup, such as a build without the native module,
    // and logs it so that the rejection doesn't go unhandled.
    getInstalledUPIAppLists().then(
      (apps) =>
        DisplayToast(
          apps.length === 0 ? t('withdrawMethod.noApps') : t('withdrawMethod.comingSoon'),
        ),
      (error: unknown) => logMsg(`getInstalledUPIAppLists failed -- ${String(error)}`),
    );
  }, [t]);

  return (
    <ScreenFrame
      testID="withdrawmethod-screen"
      header={{ Navigation: navigation, Title: t('withdrawMethod.title') }}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <WalletActionRow />
        <PaymentMethodBox methods={methods} chosen={chosen} onChoose={setChosen} />
        {/* Banded like every other button of the wallet screens, upper-cased as before. */}
        <GradientButton
          title={UpperCase(t('withdrawMethod.set'))}
          onPress={setMethod}
          width={BUTTON_WIDTH}
          style={styles.button}
          testID="set-method"
        />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.x8 },
  button: { alignSelf: 'center', marginTop: space.x6 },
});
