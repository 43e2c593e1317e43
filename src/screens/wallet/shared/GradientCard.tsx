import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { FitText } from '@/components/FitText';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import type { SvgKey } from '@/components/svgKeys';
import { SvgUrls } from '@/components/SvgUrls';
import type { Translate } from '@/i18n/language';
import { useT } from '@/i18n/LanguageProvider';
import { userDetailsSelector, type UserDetailsState } from '@/store/UserDetailsSlice';
import { AppColor, space } from '@/theme';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { formatAmount } from '@/utils/formatAmount';

/** One button of the card: its text, its icon and what a press does. */
export interface CardAction {
  title: string;
  icon: SvgKey;
  onPress: () => void;
  /** The button's testID; `card-button-N` by its place otherwise. */
  testID?: string;
}

export interface GradientCardProps {
  /** In button order, two to a row. */
  actions?: readonly CardAction[];
  /** Shows the balance in large type under these words, in place of the balance line. */
  balanceLabel?: string;
}

const NO_ACTIONS: readonly CardAction[] = [];

const { WIDTH } = DIMENSIONS();
const selectWalletAmount = (state: { UserDetails: UserDetailsState }) =>
  userDetailsSelector(state).WalletAmount;
const BUTTON_WIDTH = WIDTH * 0.45;

// A balance of 0 (number or text) is a real balance; only a missing one hides the line.
function balanceText(amount: unknown, t: Translate): string | undefined {
  const text = formatAmount(amount);
  return text === '' ? undefined : t('common.points', { points: text });
}

// The actions in rows of two, each with its place in the list.
function rowsOf(actions: readonly CardAction[]): { action: CardAction; index: number }[][] {
  const rows: { action: CardAction; index: number }[][] = [];
  actions.forEach((action, index) => {
    if (index % 2 === 0) rows.push([]);
    rows[rows.length - 1].push({ action, index });
  });
  return rows;
}

/** The wallet balance line and the action buttons; follows the stored balance. */
function GradientCardBase({ actions = NO_ACTIONS, balanceLabel }: GradientCardProps) {
  const balance = balanceText(useSelector(selectWalletAmount), useT());
  return (
    <View style={styles.card} testID="gradient-card">
      {balance !== undefined && balanceLabel !== undefined ? (
        <View style={styles.largeBalance} testID="wallet-balance">
          <MyText preset="caption" style={styles.balanceLabel}>
            {balanceLabel}
          </MyText>
          <FitText preset="display" maxLines={1} style={styles.balanceLarge} testID="card-balance">
            {balance}
          </FitText>
        </View>
      ) : balance !== undefined ? (
        <View style={styles.balanceRow}>
          <CustomSvgIcon IconName={SvgUrls.WalletBlue} Width={30} Height={30} />
          <MyText preset="number" testID="card-balance" style={styles.balance}>
            {balance}
          </MyText>
        </View>
      ) : null}
      {rowsOf(actions).map((row) => (
        <View key={row[0].index} style={styles.row} testID="card-row">
          {row.map(({ action, index }) => (
            <GradientButton
              key={index}
              testID={action.testID ?? `card-button-${index + 1}`}
              title={action.title}
              Icon={SvgUrls[action.icon]}
              onPress={action.onPress}
              width={BUTTON_WIDTH}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export const GradientCard = memo(GradientCardBase);

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: WIDTH * 0.03,
    paddingVertical: space.x3,
    borderBottomWidth: 1,
    borderBottomColor: AppColor.TEAL,
  },
  balanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: space.x3,
  },
  balance: { marginLeft: space.x2_5 },
  largeBalance: { alignItems: 'center', marginBottom: space.x3 },
  balanceLabel: { color: AppColor.TEAL, fontWeight: 'bold', letterSpacing: 1 },
  balanceLarge: { textAlign: 'center', alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: space.x2_5 },
});
