import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APILoader } from '@/components/APILoader';
import { GradientButton } from '@/components/GradientButton';
import { CustomHeader, type HeaderNavigation } from '@/screens/shared/CustomHeader';
import { WalletActionRow } from '@/screens/wallet/shared/WalletActionRow';
import type { PaymentMethodEntry } from '@/store/types';
import { AppColor } from '@/utils/AppColor';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import { PaymentMethodBox } from './PaymentMethodBox';

const { WIDTH } = DIMENSIONS();
const noop = () => undefined;

interface Props {
  navigation: HeaderNavigation;
  testID: string;
  title: string;
  secondIcon?: boolean;
  busy: boolean;
  /** The wallet action row above the fields. */
  actionRow?: boolean;
  /** The payment method box under the action row. */
  payment?: {
    methods: readonly PaymentMethodEntry[] | undefined;
    chosen: string;
    onChoose: (name: string) => void;
  };
  /** The form's input fields. */
  children: ReactNode;
  button: { testID: string; title: string; onPress: () => void; disabled?: boolean };
  /** The button's share of the screen width. */
  buttonWidth?: number;
  fieldsTop?: number;
  buttonTop?: number;
  /** Below the button, inside the scroll. */
  bottom?: ReactNode;
  /** Over the form, under the busy indicator: a dialog. */
  overlay?: ReactNode;
}

/** The frame of the wallet forms: header, scrolling fields box, one wide button, busy indicator. */
export function WalletFormFrame({
  navigation,
  testID,
  title,
  secondIcon,
  busy,
  actionRow,
  payment,
  children,
  button,
  buttonWidth = 0.9,
  fieldsTop = 18,
  buttonTop = 22,
  bottom,
  overlay,
}: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <CustomHeader
        Navigation={navigation}
        Title={title}
        SecondIcon={secondIcon}
        onNotificationPress={noop}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {actionRow ? <WalletActionRow /> : null}
        {payment ? <PaymentMethodBox {...payment} /> : null}
        <View style={[styles.fields, { marginTop: fieldsTop }]}>{children}</View>
        <GradientButton
          testID={button.testID}
          title={button.title}
          width={WIDTH * buttonWidth}
          onPress={button.onPress}
          disabled={button.disabled}
          style={[styles.button, { marginTop: buttonTop }]}
        />
        {bottom}
      </ScrollView>
      {overlay}
      <APILoader visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColor.APP_THEME },
  content: { paddingBottom: 32 },
  fields: { marginHorizontal: 14, gap: 18 },
  button: { alignSelf: 'center' },
});
