// One bid or win history over a range of days; the six history routes each set it up from their row.
import { memo, useCallback, useRef, useState } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { dataOf } from '@/api/envelope';
import { CustomCalendar } from '@/components/CustomCalendar';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { CustomTextInput } from '@/components/CustomTextInput';
import { FitText } from '@/components/FitText';
import { FixedRowList } from '@/components/FixedRowList';
import { GradientButton } from '@/components/GradientButton';
import { LoadFailed, PlaceholderRows } from '@/components/ListStates';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import type { HeaderNavigation } from '@/screens/shared/CustomHeader';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { type FocusScope, useOnFocus } from '@/screens/shared/useFocusLoad';
import { AppColor, radius, space } from '@/theme';
import { format_DD_MM_YYYY } from '@/utils/dateFormats';
import { type DateType, DateTypeProps } from '@/utils/DateTypeProps';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';

import {
  emptyHistoryText,
  fieldDate,
  historyQuery,
  type HistoryRowKind,
  historyRowsOf,
  type HistoryRowView,
  rangeProblem,
} from './historyRules';
import { callHistory, HISTORY_SCREENS, type HistoryRoute } from './historyScreens';

interface Props {
  route: HistoryRoute;
  navigation: HeaderNavigation;
}

const SEARCH_WIDTH = DIMENSIONS().WIDTH * 0.9;

// Each history is a screen of its own to tests: bid-history-screen, starline-win-history-screen…
const screenTestId = (route: string) =>
  `${route.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()}-screen`;

export function HistoryScreen({ route, navigation }: Props) {
  const t = useT();
  const config = HISTORY_SCREENS[route];
  const [busy, setBusy] = useState(false);
  const [rows, setRows] = useState<HistoryRowView[]>([]);
  // What stands in for no rows: placeholders while loading, the empty range, or a RETRY.
  const [status, setStatus] = useState<LoadStatus>({ kind: 'loading' });
  const [fromDate, setFromDate] = useState(() => fieldDate());
  const [toDate, setToDate] = useState(() => fieldDate());
  const [calendarShown, setCalendarShown] = useState(false);
  const [picking, setPicking] = useState<DateType | ''>('');
  const [pickerStart, setPickerStart] = useState(() => new Date());
  const scope = useRef<FocusScope | undefined>(undefined);

  const load = useCallback(
    async (from: string, to: string) => {
      const focus = scope.current;
      if (!focus) return;
      setStatus({ kind: 'loading' });
      const outcome = await focus.call({
        name: config.loadName,
        call: () => callHistory(config.callName, historyQuery(from, to)),
        setBusy: config.showsBusy ? setBusy : undefined,
        onException: config.onException,
        onSuccess: (body) => setRows(historyRowsOf(dataOf(body), config.rowKind, config.digitText)),
      });
      if (outcome === 'dropped') return;
      setStatus(
        outcome === 'succeeded'
          ? { kind: 'loaded', text: emptyHistoryText(config.rowKind, from, to) }
          : { kind: 'failed', from, to },
      );
    },
    [config],
  );

  const retry = (from: string, to: string) => void load(from, to);

  // A reversed range is told in words, and nothing is asked of the server.
  const search = () => {
    const problem = rangeProblem(fromDate, toDate);
    if (problem) {
      DisplayToast(problem, 'error');
      return;
    }
    void load(fromDate, toDate);
  };

  // ResetState, then today's rows: nothing picked before leaving survives.
  useOnFocus((focus) => {
    scope.current = focus;
    const now = new Date();
    const today = fieldDate(now);
    setBusy(false);
    setRows([]);
    setCalendarShown(false);
    setPicking('');
    setPickerStart(now);
    setFromDate(today);
    setToDate(today);
    void load(today, today);
  });

  const pick = (which: DateType) => {
    setPicking(which);
    setCalendarShown(true);
  };
  const confirmPick = (picked: string) => {
    if (picking === DateTypeProps.FROM_DATE) setFromDate(picked);
    else if (picking === DateTypeProps.TO_DATE) setToDate(picked);
    setCalendarShown(false);
  };

  const renderRow = useCallback<ListRenderItem<HistoryRowView>>(
    ({ item }) => <HistoryCard row={item} kind={config.rowKind} />,
    [config.rowKind],
  );

  return (
    <ScreenFrame
      testID={screenTestId(route)}
      header={{ Navigation: navigation, Title: config.title }}
      busy={busy}
    >
      <View style={styles.form}>
        <DateField
          title={t('history.from')}
          placeholder={t('history.fromDate')}
          value={fromDate}
          onPress={() => pick(DateTypeProps.FROM_DATE)}
          testID="from-date"
        />
        <DateField
          title={t('history.to')}
          placeholder={t('history.toDate')}
          value={toDate}
          onPress={() => pick(DateTypeProps.TO_DATE)}
          testID="to-date"
        />
        <GradientButton
          title={t('history.search')}
          width={SEARCH_WIDTH}
          onPress={search}
          style={styles.search}
          testID="history-search"
        />
      </View>
      {rows.length === 0 ? <NoRows status={status} what={config.rowKind} onRetry={retry} /> : null}
      <FixedRowList
        data={rows}
        renderItem={renderRow}
        keyExtractor={keyByPosition}
        rowHeight={CARD_HEIGHT + ROW_GAP}
        contentContainerStyle={styles.list}
        testID="history-list"
      />
      <CustomCalendar
        ShowModal={calendarShown}
        ActualDate={pickerStart}
        DateFormat={format_DD_MM_YYYY}
        UpdateHideModal={confirmPick}
        HideModal={() => setCalendarShown(false)}
      />
    </ScreenFrame>
  );
}

type LoadStatus =
  | { kind: 'loading' }
  | { kind: 'loaded'; text: string }
  | { kind: 'failed'; from: string; to: string };

/** Placeholder cards while the rows load, the empty range's words, or what failed and RETRY. */
interface NoRowsProps {
  status: LoadStatus;
  what: HistoryRowKind;
  onRetry: (from: string, to: string) => void;
}

function NoRows({ status, what, onRetry }: NoRowsProps) {
  const t = useT();
  if (status.kind === 'loading') {
    return <PlaceholderRows label={t('history.placeholders')} testID="history-placeholders" />;
  }
  if (status.kind === 'loaded') {
    return (
      <MyText preset="body" style={styles.empty} testID="history-empty">
        {status.text}
      </MyText>
    );
  }
  return (
    <LoadFailed
      text={t(what === 'win' ? 'history.winsFailed' : 'history.bidsFailed')}
      retryTitle={t('history.retry')}
      onRetry={() => onRetry(status.from, status.to)}
      testID="history-failed"
      retryTestID="history-retry"
    />
  );
}

const keyByPosition = (_row: HistoryRowView, index: number) => String(index);

// Cards of one fixed height, so a long list can jump to any row without drawing those before it;
// tall enough for a market name on two lines.
const CARD_HEIGHT = 140;
const ROW_GAP = 10;

interface DateFieldProps {
  title: string;
  placeholder: string;
  value: string;
  onPress: () => void;
  testID: string;
}

/** A read-only date field; a tap anywhere on it opens the picker. */
function DateField({ title, placeholder, value, onPress, testID }: DateFieldProps) {
  return (
    <View>
      <CustomTextInput
        title={title}
        placeholder={placeholder}
        value={value}
        isEditable={false}
        right={<CustomSvgIcon IconName={SvgUrls.Calendar} Width={20} Height={20} />}
        testID={`${testID}-field`}
      />
      {/* Laid over the field rather than around it, so the field is not a control inside a button. */}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={`${title} ${value}`}
        style={StyleSheet.absoluteFill}
        testID={testID}
      />
    </View>
  );
}

/** One bid or win as a card: market, session and mode, digits and amount, time and outcome. */
function HistoryCardBase({ row, kind }: { row: HistoryRowView; kind: HistoryRowKind }) {
  const t = useT();
  const win = kind === 'win';
  return (
    <View style={styles.card} testID="history-row">
      {/* A long market name shrinks, then takes the card's second title line. */}
      <FitText preset="title" maxLines={2} style={styles.title}>{` ${row.gameName}`}</FitText>
      <View style={styles.line}>
        <MyText numberOfLines={1} style={styles.text}>
          {t('history.session', { session: row.session })}
        </MyText>
        <MyText numberOfLines={1} style={styles.text}>
          {t('history.mode', { mode: row.mode })}
        </MyText>
      </View>
      <View style={styles.line}>
        <MyText numberOfLines={1} style={styles.text}>
          {t('history.digit', { digit: row.digit })}
        </MyText>
        <MyText preset="number" style={[styles.heavy, win && styles.green]} testID="history-amount">
          {row.amount}
        </MyText>
      </View>
      <View style={styles.line}>
        <MyText preset="caption" numberOfLines={1}>
          {row.createdAt}
        </MyText>
        <MyText preset="number" style={[styles.heavy, win && styles.green]}>
          {win ? t('history.won') : t('history.points')}
        </MyText>
      </View>
      {win ? <View style={styles.rule} /> : null}
    </View>
  );
}

const HistoryCard = memo(HistoryCardBase);

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  search: { alignSelf: 'center', marginTop: 12, marginBottom: 8 },
  list: { padding: 12, paddingBottom: 32 },
  empty: { textAlign: 'center', marginHorizontal: 16, marginTop: 16 },
  card: {
    height: CARD_HEIGHT,
    marginBottom: ROW_GAP,
    overflow: 'hidden',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    borderRadius: radius.lg,
    padding: space.x2_5,
    gap: space.x1,
  },
  title: { textAlign: 'center', color: AppColor.TEAL, alignSelf: 'stretch' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Off the scale: the cards have one fixed height these lines fill.
  text: { fontSize: 14 },
  // Large heavy type on the theme, so the green of a win stays readable.
  heavy: { fontWeight: '900' },
  green: { color: AppColor.GREEN },
  rule: { height: 1, backgroundColor: AppColor.WHITE, marginTop: space.x1_5, opacity: 0.8 },
});
