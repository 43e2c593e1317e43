import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import type { HeaderNavigation } from '@/screens/shared/CustomHeader';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { WalletActionRow } from '@/screens/wallet/shared/WalletActionRow';
import type { PaymentMethodEntry } from '@/store/types';
import { space } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';

import { PaymentMethodBox } from './PaymentMethodBox';

const { WIDTH } = DIMENSIONS();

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
    <ScreenFrame
      testID={testID}
      header={{ Navigation: navigation, Title: title, SecondIcon: secondIcon }}
      busy={busy}
    >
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
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: space.x8 },
  fields: { marginHorizontal: space.x3_5, gap: space.x4_5 },
  button: { alignSelf: 'center' },
});
