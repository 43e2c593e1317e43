import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomDialog, DIALOG_CONTENT_WIDTH } from '@/components/CustomDialog';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, space } from '@/theme';
import { textOf } from '@/utils/answerValue';

import { DeleteButton, DigitsBadge } from './BidRow';
import type { BidEntry } from './bidTypes';
import { confirmSummary } from './confirmSummary';

interface Props {
  visible: boolean;
  title: string;
  bids: BidEntry[];
  wallet: unknown;
  onDelete: (index: number) => void;
  onClose: () => void;
  onConfirm: () => void;
}

// CANCEL and CONFIRM share the row, each as wide as the other.
const BUTTON_GAP = 12;
const BUTTON_WIDTH = (DIALOG_CONTENT_WIDTH - BUTTON_GAP) / 2;

const Line = memo(function Line({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.line}>
      <MyText preset="body">{label}</MyText>
      <MyText preset="body">{textOf(value)}</MyText>
    </View>
  );
});

interface RowProps {
  entry: BidEntry;
  index: number;
  onDelete: (index: number) => void;
}

const ConfirmRow = memo(function ConfirmRow({ entry, index, onDelete }: RowProps) {
  const t = useT();
  return (
    <View style={styles.columns} testID={`confirm-row-${index}`}>
      <View style={styles.cell}>
        <DigitsBadge entry={entry} />
      </View>
      <MyText style={styles.cell}>{t('bid.rowPoints', { points: textOf(entry.Points) })}</MyText>
      <MyText style={styles.cell}>{entry.Session}</MyText>
      <View style={styles.deleteCell}>
        <DeleteButton onPress={() => onDelete(index)} testID={`confirm-delete-${index}`} />
      </View>
    </View>
  );
});

// Bids are told apart by their place in the list, as the delete button does.
const keyOfRow = (_: BidEntry, index: number) => String(index);
const RowGap = () => <View style={styles.rowGap} />;

/** The last look at the bids, their totals and the wallet before they are sent. */
export function ConfirmBidsDialog({
  visible,
  title,
  bids,
  wallet,
  onDelete,
  onClose,
  onConfirm,
}: Props) {
  const t = useT();
  const summary = confirmSummary(bids, wallet);
  const renderRow = useCallback<ListRenderItem<BidEntry>>(
    ({ item, index }) => <ConfirmRow entry={item} index={index} onDelete={onDelete} />,
    [onDelete],
  );
  return (
    <CustomDialog
      visible={visible}
      onClose={onClose}
      accessibilityLabel={title}
      testID="confirm-dialog"
      scrolls={false}
    >
      <MyText preset="title" style={styles.title}>
        {title}
      </MyText>
      <View style={styles.columns}>
        <MyText preset="caption" style={[styles.caption, styles.cell]}>
          {summary.digitCaption === 'PANA' ? t('bid.pana') : t('bid.digit')}
        </MyText>
        <MyText preset="caption" style={[styles.caption, styles.cell]}>
          {t('bid.points')}
        </MyText>
        <MyText preset="caption" style={[styles.caption, styles.cell]}>
          {t('bid.gameType')}
        </MyText>
        <View style={styles.deleteCell} />
      </View>
      {/* Only the rows in sight are drawn, so a long list opens as fast as a short one. */}
      <FlatList
        data={bids}
        renderItem={renderRow}
        keyExtractor={keyOfRow}
        ItemSeparatorComponent={RowGap}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        style={styles.rows}
      />
      <View style={styles.divider} />
      <Line label={t('bid.totalBids')} value={summary.totalBids} />
      <Line label={t('bid.totalAmount')} value={summary.totalAmount} />
      <Line label={t('bid.walletBefore')} value={summary.walletBefore} />
      <Line label={t('bid.walletAfter')} value={summary.walletAfter} />
      <View style={styles.note}>
        <CustomSvgIcon IconName={SvgUrls.Warning} Width={26} Height={26} />
        <MyText preset="caption" style={styles.noteText}>
          {t('bid.note')}
        </MyText>
      </View>
      <View style={styles.buttons}>
        <CustomButton
          Title={t('common.cancel')}
          onPress={onClose}
          style={styles.cancel}
          testID="confirm-cancel"
        />
        <GradientButton
          title={t('common.confirm')}
          onPress={onConfirm}
          width={BUTTON_WIDTH}
          testID="confirm-submit"
        />
      </View>
    </CustomDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: AppColor.TEAL },
  // The gap keeps neighbouring columns apart ("10 Points" then "open").
  columns: { flexDirection: 'row', alignItems: 'center', gap: space.x2_5 },
  caption: { fontWeight: 'bold', color: AppColor.TEAL },
  cell: { flex: 1, alignItems: 'flex-start' },
  deleteCell: { width: 28, alignItems: 'flex-end' },
  rows: { maxHeight: 200, flexShrink: 1 },
  rowGap: { height: 10 },
  divider: { height: 1, backgroundColor: AppColor.TEAL },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  note: { alignItems: 'center', gap: space.x1_5 },
  noteText: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: BUTTON_GAP },
  cancel: { width: BUTTON_WIDTH },
});
