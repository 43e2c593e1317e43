import { memo, useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CLOSE_BOX_REACH, CustomDialog, DIALOG_CONTENT_WIDTH } from '@/components/CustomDialog';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, space, TOUCH_TARGET } from '@/theme';
import { formatAmount } from '@/utils/formatAmount';

import { DeleteButton, DigitsBadge } from './BidRow';
import type { BidEntry } from './bidTypes';
import { confirmSummary } from './confirmSummary';

interface Props {
  visible: boolean;
  title: string;
  /** The market, the day and the session the bids are for. */
  heading: string;
  bids: BidEntry[];
  /**
   * Handed unparsed to `confirmSummary`, hence the open type; callers need not convert it first.
   */
  wallet: unknown;
  onDelete: (index: number) => void;
  onClose: () => void;
  onConfirm: () => void;
}

// CANCEL and CONFIRM share the row, each as wide as the other.
const BUTTON_GAP = 12;
/**
 * Half of what is left after the gap, so the two buttons and the gap fill the content width
 * exactly: a width of 300 would give (300 - 12) / 2 = 144.
 */
const BUTTON_WIDTH = (DIALOG_CONTENT_WIDTH - BUTTON_GAP) / 2;

const Line = memo(function Line({ label, value }: { label: string; value: string | number }) {
  return (
    <View style={styles.line}>
      <MyText preset="caption" style={styles.lineLabel}>
        {label}
      </MyText>
      <MyText preset="caption">{formatAmount(value)}</MyText>
    </View>
  );
});

interface RowProps {
  entry: BidEntry;
  /**
   * The current position in `bids`, not a lasting id: it shifts down when an earlier row is
   * deleted.
   */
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
      <MyText style={styles.cell}>
        {t('bid.rowPoints', { points: formatAmount(entry.Points) })}
      </MyText>
      <MyText style={styles.cell}>
        {t(entry.Session === 'close' ? 'bid.sessionClose' : 'bid.sessionOpen')}
      </MyText>
      <View style={styles.deleteCell}>
        <DeleteButton onPress={() => onDelete(index)} testID={`confirm-delete-${index}`} />
      </View>
    </View>
  );
});

// Bids are told apart by their place in the list, as the delete button does.
const keyOfRow = (_: BidEntry, index: number) => String(index);
/**
 * Defined outside the component so its identity is constant; an inline function would be a new
 * component type at each render and remount the gaps. The list puts it between rows, not after the
 * last one.
 */
const RowGap = () => <View style={styles.rowGap} />;

/** The last look at the bids, their totals and the wallet before they are sent. */
export function ConfirmBidsDialog({
  visible,
  title,
  heading,
  bids,
  wallet,
  onDelete,
  onClose,
  onConfirm,
}: Props) {
  const t = useT();
  const summary = confirmSummary(bids, wallet);
  // The list grows with the dialog; when it still cannot show every row, a line says so.
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const hidden = content > frame + 1;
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
      tall
    >
      <View style={styles.body}>
        {/* Blocks of tight lines, so the rows keep most of a short screen. */}
        <View style={styles.block}>
          <MyText preset="title" style={styles.title}>
            {title}
          </MyText>
          {heading ? (
            <MyText preset="body" style={styles.heading} testID="confirm-heading">
              {heading}
            </MyText>
          ) : null}
        </View>
        <View style={styles.columns}>
          <MyText preset="caption" style={[styles.caption, styles.cell]}>
            {summary.digitCaption}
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
          persistentScrollbar
          onLayout={(event) => setFrame(event.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => setContent(height)}
          testID="confirm-rows"
        />
        {hidden ? (
          <MyText preset="caption" style={styles.cue} testID="confirm-scroll-cue">
            {t('bid.scrollForAll', { count: summary.totalBids })}
          </MyText>
        ) : null}
        <View style={styles.block}>
          <View style={styles.divider} />
          <Line label={t('bid.totalBids')} value={summary.totalBids} />
          <Line label={t('bid.totalAmount')} value={summary.totalAmount} />
          <Line label={t('bid.walletBefore')} value={summary.walletBefore} />
          <Line label={t('bid.walletAfter')} value={summary.walletAfter} />
        </View>
        <View style={styles.note}>
          <CustomSvgIcon IconName={SvgUrls.Warning} Width={22} Height={22} />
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
      </View>
    </CustomDialog>
  );
}

const styles = StyleSheet.create({
  // Beside the close box, clear of it on both sides so it stays centred.
  title: { textAlign: 'center', color: AppColor.TEAL, marginHorizontal: CLOSE_BOX_REACH },
  heading: { textAlign: 'center', fontWeight: 'bold' },
  // The gap keeps neighbouring columns apart ("10 Points" then "open").
  columns: { flexDirection: 'row', alignItems: 'center', gap: space.x2_5 },
  caption: { fontWeight: 'bold', color: AppColor.TEAL },
  cell: { flex: 1, alignItems: 'flex-start' },
  deleteCell: { width: TOUCH_TARGET, alignItems: 'flex-end' },
  // No height of its own: the dialog's room, less the totals and buttons, is the list's.
  rows: { flexGrow: 0, flexShrink: 1 },
  cue: { textAlign: 'center', color: AppColor.TEAL, marginTop: -8 },
  rowGap: { height: space.x1_5 },
  divider: { height: 1, backgroundColor: AppColor.TEAL },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lineLabel: { flexShrink: 1 },
  block: { gap: space.x1 },
  // Tighter than a dialog's own gaps: on a 320 x 640 phone these are the rows' room.
  body: { flexShrink: 1, gap: space.x2 },
  // The warning sign beside its words, not above them.
  note: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noteText: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: BUTTON_GAP },
  cancel: { width: BUTTON_WIDTH },
});
