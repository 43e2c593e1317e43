/*
 * Draws one pending bid as a row: its digits, its points and a delete button. The entry's game id
 * decides whether the digits appear as a line of text or in a badge, and entryDigitsText supplies
 * the wording for both. Nothing is stored here; a press on delete hands the row's index back to
 * the parent, which owns the list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, radius, space, TOUCH_TARGET } from '@/theme';
import { formatAmount } from '@/utils/formatAmount';

import { isSangamGame } from './bidRules';
import type { BidEntry } from './bidTypes';
import { entryDigitsText } from './confirmSummary';

/** A bid's digits: the sangam pair as text, other games in a small round badge. */
export function DigitsBadge({ entry }: { entry: BidEntry }) {
  // BidRowBase writes a sangam out in its own worded line, so this branch matters where the badge
  // is rendered by itself.
  if (isSangamGame(entry.Id)) return <MyText preset="body">{entryDigitsText(entry)}</MyText>;
  return (
    <View style={styles.badge}>
      <MyText preset="caption" style={styles.badgeText}>
        {entryDigitsText(entry)}
      </MyText>
    </View>
  );
}

/**
 * The button shows just an icon, so the translated label is what a screen reader announces.
 */
export function DeleteButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      style={styles.delete}
      accessibilityRole="button"
      accessibilityLabel={t('bid.delete')}
      testID={testID}
    >
      <CustomSvgIcon IconName={SvgUrls.Delete} Width={22} Height={22} />
    </Pressable>
  );
}

interface Props {
  entry: BidEntry;
  /**
   * Zero-based place in the parent's list, also used in the test ids: the third row is bid-row-2.
   */
  index: number;
  onDelete: (index: number) => void;
}

/** One pending bid on the entry screen, with its delete button. */
function BidRowBase({ entry, index, onDelete }: Props) {
  const t = useT();
  return (
    <View style={styles.row} testID={`bid-row-${index}`}>
      {isSangamGame(entry.Id) ? (
        <MyText preset="body">{t('bid.rowDigits', { digits: entryDigitsText(entry) })}</MyText>
      ) : (
        <DigitsBadge entry={entry} />
      )}
      <MyText preset="body">
        {t('bid.rowPointsLine', { points: formatAmount(entry.Points) })}
      </MyText>
      <DeleteButton onPress={() => onDelete(index)} testID={`bid-delete-${index}`} />
    </View>
  );
}

/**
 * Deleting the last bid leaves the rows above it undrawn again, as long as onDelete and the entry
 * objects stay the same.
 */
export const BidRow = memo(BidRowBase);

/**
 * Height is fixed but width is a minimum: short digits sit in a 40 by 40 circle of radius 20, and
 * longer text stretches it into a pill.
 */
const BADGE = 40;
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.x3_5,
    paddingVertical: space.x2,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
  },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: space.x1_5,
    backgroundColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColor.BLACK, fontWeight: 'bold' },
  // The small bin in a finger-sized press box.
  delete: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
