import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { userDetailsSelector, type UserDetailsState } from '@/store/UserDetailsSlice';
import { AppColor } from '@/utils/AppColor';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { textOf } from '@/utils/answerValue';

export interface GradientCardProps {
  Title1?: string;
  Title2?: string;
  Title3?: string;
  Title4?: string;
  onPress1?: () => void;
  onPress2?: () => void;
  onPress3?: () => void;
  onPress4?: () => void;
  /** Accepted for the callers' sake; the card always writes " POINTS". */
  POINTS?: string;
}

const { WIDTH } = DIMENSIONS();
const selectWalletAmount = (state: { UserDetails: UserDetailsState }) =>
  userDetailsSelector(state).WalletAmount;
const BUTTON_WIDTH = WIDTH * 0.44;

// A balance of 0 (number or text) is a real balance; only a missing one hides the line.
function balanceText(amount: unknown): string | undefined {
  const text = textOf(amount);
  return text === '' ? undefined : `${text} POINTS`;
}

/** The wallet balance line and the wallet action rows; follows the stored balance. */
function GradientCardBase({
  Title1,
  Title2,
  Title3,
  Title4,
  onPress1,
  onPress2,
  onPress3,
  onPress4,
}: GradientCardProps) {
  const balance = balanceText(useSelector(selectWalletAmount));
  return (
    <View style={styles.card} testID="gradient-card">
      {balance !== undefined ? (
        <View style={styles.balanceRow}>
          <CustomSvgIcon IconName={SvgUrls.WalletBlue} Width={30} Height={30} />
          <MyText testID="card-balance" style={styles.balance}>
            {balance}
          </MyText>
        </View>
      ) : null}
      {Title1 || Title2 ? (
        <View style={styles.row}>
          <GradientButton
            testID="card-button-1"
            title={Title1}
            Icon={SvgUrls.Points}
            onPress={onPress1}
            width={BUTTON_WIDTH}
          />
          <GradientButton
            testID="card-button-2"
            title={Title2}
            Icon={SvgUrls.Bank}
            onPress={onPress2}
            width={BUTTON_WIDTH}
          />
        </View>
      ) : null}
      {Title3 || Title4 ? (
        <View style={styles.row}>
          <GradientButton
            testID="card-button-3"
            title={Title3}
            Icon={SvgUrls.Transfer}
            onPress={onPress3}
            width={BUTTON_WIDTH}
          />
          {Title4 ? (
            <GradientButton
              testID="card-button-4"
              title={Title4}
              Icon={SvgUrls.ATM}
              onPress={onPress4}
              width={BUTTON_WIDTH}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export const GradientCard = memo(GradientCardBase);

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: WIDTH * 0.03,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColor.TEAL,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  balance: { fontSize: 20, fontWeight: 'bold', marginLeft: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
});
