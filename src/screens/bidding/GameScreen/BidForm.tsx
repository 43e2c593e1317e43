// BidForm: the bid screen's scrolling form; each part redraws only when what it shows changes.
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import type { PlainMessageKey } from '@/i18n/language';
import { useT } from '@/i18n/LanguageProvider';
import { AppColor, radius, space } from '@/theme';
import { UpperCase } from '@/utils/text';

import { BidRow } from './BidRow';
import { isMotorGame, isOddEvenGame, isSangamGame, motorDigitsOf } from './bidRules';
import type { BidEntry, GameRules, SessionLabel } from './bidTypes';
import { ChoicePicker } from './ChoicePicker';
import { sangamCaptions } from './confirmSummary';
import { RadioOption } from './RadioOption';

/**
 * These strings are both the option labels and the values handed to setOddEven, so changing one
 * changes what the form stores. Kept outside the component, the array is the same object on each
 * render and the memoized OptionRow can skip its redraw.
 */
const ODD_EVEN = ['Odd', 'Even'] as const;
// What each option shows; the option itself stays the value the bid rules know.
const OPTION_TEXT: Readonly<Record<string, PlainMessageKey>> = {
  'Open Session': 'bid.openSession',
  'Close Session': 'bid.closeSession',
  Odd: 'bid.odd',
  Even: 'bid.even',
};
/**
 * Built once, so the date field gets the same element on each render.
 */
const CALENDAR = <CustomSvgIcon IconName={SvgUrls.Calendar} Width={20} Height={20} />;

/**
 * As a type in this module, Set means a string setter and hides the built-in collection type of
 * that name.
 */
type Set = (value: string) => void;

/** A row of radio options, one of them chosen. */
const OptionRow = memo(function OptionRow({
  labels,
  chosen,
  onPick,
}: {
  /**
   * Labels serve as React keys, so they must be distinct within a row.
   */
  labels: readonly string[];
  /**
   * Compared with the untranslated label; undefined leaves each option unchecked.
   */
  chosen: string | undefined;
  onPick: (label: string) => void;
}) {
  const t = useT();
  // A label with an entry in OPTION_TEXT is shown translated, so 'Odd' appears as the text of
  // 'bid.odd'; a label without one is shown as it stands. Either way the comparison with chosen
  // uses the label, so switching language does not lose the choice.
  return (
    <View style={styles.options}>
      {labels.map((label) => (
        <RadioOption
          key={label}
          label={label}
          text={label in OPTION_TEXT ? t(OPTION_TEXT[label]) : label}
          checked={chosen === label}
          onPress={onPick}
        />
      ))}
    </View>
  );
});

/** One side of a sangam: its caption over the pana list, once the list has come. */
function PanaFrame({
  caption,
  list = [],
  value,
  onChange,
  testID,
}: {
  caption: string;
  /**
   * An undefined list becomes an empty one, which draws the frame and its caption without a
   * picker.
   */
  list: GameRules['OPEN_6_7_LIST'];
  value: string;
  onChange: Set;
  testID: string;
}) {
  return (
    <View style={styles.frame}>
      <MyText preset="caption" style={styles.caption}>
        {caption}
      </MyText>
      {list.length > 0 ? (
        <ChoicePicker
          data={list}
          value={value}
          placeholder={caption}
          onChange={onChange}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/**
 * The part of the props that BidFormBase gathers with a rest pattern and passes on whole. A member
 * added here reaches GameFields without another change in BidFormBase, unless it is destructured
 * there by name.
 */
interface FieldsProps {
  id: number;
  rules: GameRules;
  choice: SessionLabel | undefined;
  digit: string;
  openPana: string;
  closePana: string;
  motorDigits: string;
  oddEven: string;
  setDigit: Set;
  setOpenPana: Set;
  setClosePana: Set;
  setMotorDigits: Set;
  setOddEven: Set;
}

/** The game's own entry: odd or even, the sangam pair, motor digits or one digit list. */
const GameFields = memo(function GameFields({
  id,
  rules,
  choice,
  digit,
  openPana,
  closePana,
  motorDigits,
  oddEven,
  setDigit,
  setOpenPana,
  setClosePana,
  setMotorDigits,
  setOddEven,
}: FieldsProps) {
  const t = useT();
  // Typed text goes through motorDigitsOf before it is stored, and the input shows the stored
  // value, so the player sees the result of that step and not the raw text. The hook stands above
  // the early returns because React needs the same hooks in the same order when id moves from one
  // kind of game to another.
  const onMotorText = useCallback(
    (text: string) => setMotorDigits(motorDigitsOf(text)),
    [setMotorDigits],
  );
  if (isOddEvenGame(id)) {
    return (
      <>
        <MyText preset="caption" style={styles.caption}>
          {UpperCase(t('bid.oddEven'))}
        </MyText>
        <OptionRow labels={ODD_EVEN} chosen={oddEven} onPick={setOddEven} />
      </>
    );
  }
  if (isSangamGame(id)) {
    // The captions follow the game and the chosen session, but the wiring below does not: the
    // first frame reads OPEN_6_7_LIST and writes openPana, the second reads CLOSE_6_7_LIST and
    // writes closePana, whatever their captions say.
    const [firstCaption, secondCaption] = sangamCaptions(id, choice);
    return (
      <>
        <PanaFrame
          caption={firstCaption}
          list={rules.OPEN_6_7_LIST}
          value={openPana}
          onChange={setOpenPana}
          testID="open-picker"
        />
        <PanaFrame
          caption={secondCaption}
          list={rules.CLOSE_6_7_LIST}
          value={closePana}
          onChange={setClosePana}
          testID="close-picker"
        />
      </>
    );
  }
  // A missing list counts as empty, so a game that picks from it shows just the caption until
  // entries arrive. A motor game takes typed digits instead and does not look at this list.
  const digitList = rules.ID_1_2_3_4_5_NO_LIST ?? [];
  return (
    <>
      <MyText preset="caption" style={styles.caption}>
        {t('bid.enterDigit')}
      </MyText>
      {isMotorGame(id) ? (
        <CustomTextInput
          title={t('bid.enterDigits')}
          value={motorDigits}
          onChangeText={onMotorText}
          KeyboardType="number-pad"
          maxlength={7}
          testID="motor-input"
        />
      ) : digitList.length > 0 ? (
        <ChoicePicker
          data={digitList}
          value={digit}
          placeholder={t('bid.enterDigit')}
          onChange={setDigit}
          testID="digit-picker"
        />
      ) : null}
    </>
  );
});

/** The pending bids, each with its delete button; all of them stay in the page. */
const BidList = memo(function BidList({
  bids,
  maxHeight,
  onDelete,
}: {
  bids: BidEntry[];
  /**
   * An upper limit: a short list takes less room, a longer one scrolls inside it.
   */
  maxHeight: number;
  onDelete: (index: number) => void;
}) {
  // The position is the key, so after deleting the second of three bids the third is drawn by the
  // row that showed the second, and the last row goes away. This works because BidRow draws from
  // its props and holds no state of its own. Android needs nestedScrollEnabled for a list that
  // scrolls inside the form's own ScrollView.
  return (
    <ScrollView style={{ maxHeight }} contentContainerStyle={styles.bids} nestedScrollEnabled>
      {bids.map((entry, index) => (
        <BidRow key={index} entry={entry} index={index} onDelete={onDelete} />
      ))}
    </ScrollView>
  );
});

export interface BidFormProps extends FieldsProps {
  dateText: string;
  points: string;
  setPoints: Set;
  sessions: readonly string[];
  onSessionTap: (label: string) => void;
  onProceed: () => void;
  onSubmit: () => void;
  /**
   * Pass a new array when the bids change; the memoized form and list compare it by identity and
   * would miss a change made in place.
   */
  bids: BidEntry[];
  listHeight: number;
  onDelete: (index: number) => void;
}

/** Date, points, session, the game's entry, the two buttons and the pending bids. */
function BidFormBase({
  dateText,
  points,
  setPoints,
  sessions,
  onSessionTap,
  onProceed,
  onSubmit,
  bids,
  listHeight,
  onDelete,
  ...fields
}: BidFormProps) {
  const t = useT();
  // With taps set to "handled", a button press while the keyboard is open acts at once instead of
  // just closing the keyboard. The fields object is new on each render, but spreading it lets
  // GameFields compare the members one by one, so typing points does not redraw the game's entry.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <CustomTextInput
        title={t('bid.date')}
        value={dateText}
        isEditable={false}
        right={CALENDAR}
        testID="date-field"
      />
      <CustomTextInput
        title={t('bid.enterPoints')}
        value={points}
        onChangeText={setPoints}
        KeyboardType="number-pad"
        testID="points-input"
      />
      <MyText preset="caption" style={styles.caption}>
        {UpperCase(t('bid.chooseSession'))}
      </MyText>
      <OptionRow labels={sessions} chosen={fields.choice} onPick={onSessionTap} />
      <GameFields {...fields} />
      <View style={styles.buttons}>
        <GradientButton title={t('bid.proceed')} onPress={onProceed} testID="bid-proceed" />
        <GradientButton title={t('bid.submit')} onPress={onSubmit} testID="bid-submit" />
      </View>
      <BidList bids={bids} maxHeight={listHeight} onDelete={onDelete} />
    </ScrollView>
  );
}

/**
 * The comparison is shallow, so the callbacks passed in must keep their identity between renders
 * for a redraw to be skipped.
 */
export const BidForm = memo(BidFormBase);

const styles = StyleSheet.create({
  form: { padding: space.x4, gap: space.x3, paddingBottom: space.x8 },
  caption: { fontWeight: 'bold', color: AppColor.TEAL, marginTop: space.x1_5 },
  options: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  frame: {
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    borderRadius: radius.xl,
    padding: space.x3,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.x2 },
  bids: { gap: space.x2_5 },
});
