// GameScreen: bid entry for one game type of the selected market, confirmation and submission.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { FAMILY } from '@/navigation/marketFamily';
import type { MainStackParamList } from '@/navigation/types';
import { placeTitle } from '@/screens/shared/placeTitle';
import { ScreenFrame } from '@/screens/shared/ScreenFrame';
import { type FocusScope, useOnFocus } from '@/screens/shared/useFocusLoad';
import { UpdateUserDetail } from '@/store/refresh';
import type { RootState } from '@/store/rootReducer';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { format_DD_MM_YYYY } from '@/utils/dateFormats';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';
import { logError } from '@/utils/logMsg';

import { BidForm } from './BidForm';
import { gameTileOf, isSangamGame } from './bidRules';
import type { BidEntry, GameRules, SessionLabel } from './bidTypes';
import { ConfirmBidsDialog } from './ConfirmBidsDialog';
import { confirmHeading, exceedsWallet } from './confirmSummary';
import { CallGameApi, GetListingDigit, sendBidToApi, SubmitMessage } from './gameApi';
import { BidMessage, entriesFromExpansion, planBid } from './proceedRules';
import { defaultSession, HandleCheckbox, sessionOptions } from './sessionRules';

type Props = NativeStackScreenProps<MainStackParamList, 'GameScreen'>;

export const LEAVE_AFTER_SUBMIT_MS = 500;
const EMPTY_RULES: GameRules = {};
// One empty list, so a reset of an empty screen does not redraw it.
const NO_BIDS: BidEntry[] = [];
/**
 * Evaluated at each call, so a screen that stays mounted past midnight shows the new date after
 * its next focus, when `ResetState` calls it again.
 */
const today = () => dayjs().format(format_DD_MM_YYYY);

/** Bid entry for one game type on one market: compose a bids list, confirm it and send it. */
export default function GameScreen({ navigation, route }: Props) {
  const { Data, Screen, Type, Market } = route.params;
  const tile = gameTileOf(Data);
  const { id, Title } = tile;
  const WalletAmount = useSelector((state: RootState) => userDetailsSelector(state).WalletAmount);
  const store = useStore<RootState>();
  // The session as it is now, for answers that arrive after a redraw.
  const stored = useCallback(() => userDetailsSelector(store.getState()), [store]);

  const [choice, setChoice] = useState<SessionLabel | undefined>(undefined);
  const [points, setPoints] = useState('');
  const [digit, setDigit] = useState('');
  const [openPana, setOpenPana] = useState('');
  const [closePana, setClosePana] = useState('');
  const [motorDigits, setMotorDigits] = useState('');
  const [oddEven, setOddEven] = useState('');
  const [rules, setRules] = useState<GameRules>(EMPTY_RULES);
  const [dateText, setDateText] = useState(today);
  const [bids, setBids] = useState<BidEntry[]>([]);
  const [confirmShown, setConfirmShown] = useState(false);
  // The confirmation is built on its first opening, not with the screen.
  const [confirmBuilt, setConfirmBuilt] = useState(false);
  const [busy, setBusy] = useState(false);
  // A ref and not state, because it must read true at once: a second tap before the next redraw
  // would still see the old state value.
  const submitting = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this a pending timer would reset the navigation after the screen had already gone.
  useEffect(() => () => clearTimeout(leaveTimer.current), []);

  // Runs on focus and after a booked list. The session choice is left alone, because
  // `defaultSession` receives it as the current value the next time rules arrive.
  const ResetState = useCallback(() => {
    setConfirmShown(false);
    setBusy(false);
    setPoints('');
    setDigit('');
    setOpenPana('');
    setClosePana('');
    setRules(EMPTY_RULES);
    setBids(NO_BIDS);
    setDateText(today());
  }, []);

  // Rules that arrive after the screen lost focus are dropped; the next focus loads them again.
  const loadGameRules = useCallback(
    async ({ active }: FocusScope) => {
      const loaded = await CallGameApi({ id, Title }, setBusy);
      if (!loaded || !active()) return;
      setRules(loaded);
      // Read after the await, so the times are those the store holds when the rules arrive, not
      // those at focus.
      const { OpenTime, CloseTime } = stored();
      // The updater form hands over the choice of that moment and keeps `choice` out of the
      // dependencies, so a session tap does not rebuild the loader.
      setChoice((current) => defaultSession(Screen, Type, { OpenTime, CloseTime }, current));
    },
    [id, Title, Screen, Type, stored],
  );

  // The reset comes first because it clears `busy`, while the load is handed `setBusy`; in the
  // other order it could hide the indicator of a request just started.
  useOnFocus((scope) => {
    ResetState();
    void loadGameRules(scope);
    void UpdateUserDetail();
  });

  const onSessionTap = useCallback(
    (label: string) => {
      const { OpenTime, CloseTime } = stored();
      const tap = HandleCheckbox(
        label as SessionLabel,
        Screen,
        Type,
        { OpenTime, CloseTime },
        choice,
      );
      setChoice(tap.choice);
      if (tap.message) DisplayToast(tap.message);
    },
    [Screen, Type, choice, stored],
  );

  // `planBid` decides the outcome: a rejection shows its message and keeps the typed text, an add
  // brings its entries ready, and an expansion first asks `GetListingDigit` for the digits.
  const ProceedData = async () => {
    try {
      Keyboard.dismiss();
      const form = {
        rules,
        session: choice,
        points,
        id,
        digit,
        motorDigits,
        oddEven,
        openPana,
        closePana,
      };
      const plan = planBid(form);
      if (plan.kind === 'reject') {
        DisplayToast(plan.message, 'error');
        return;
      }
      let added = plan.kind === 'add' ? plan.entries : [];
      if (plan.kind === 'expand') {
        added = entriesFromExpansion(await GetListingDigit(Title, plan.digit, setBusy), plan.base);
      }
      // Appends to the list as it is now: an expansion waits for its answer, and a row deleted
      // meanwhile would come back if the captured `bids` were used.
      setBids((list) => [...list, ...added]);
      // Reached only when nothing was rejected or thrown, so a failed attempt keeps the user's
      // input. The session and the odd/even choice stay for the next bid.
      setPoints('');
      setDigit('');
      setOpenPana('');
      setClosePana('');
      setMotorDigits('');
    } catch (error) {
      logError('ProceedData', error);
      DisplayToast(BidMessage.PROCESS_FAILED);
    } finally {
      setBusy(false);
    }
  };

  // Entries carry no identity of their own, so position picks the row: index 1 of three leaves
  // rows 0 and 2. Two equal bids can thus be removed separately.
  const deleteBid = useCallback((index: number) => {
    setBids((list) => list.filter((_, at) => at !== index));
  }, []);

  // Replaces the whole stack, so going back cannot return to this screen. The main family gets
  // Home alone at index 0; another family gets Home plus its own list, with index 1 showing that
  // list on top.
  const leaveToMarketList = useCallback(() => {
    const routes =
      Screen === FAMILY.main
        ? [{ name: 'Home' as const }]
        : [{ name: 'Home' as const }, { name: Screen }];
    navigation.reset({ index: routes.length - 1, routes });
  }, [Screen, navigation]);

  const handleConfirmBids = async () => {
    if (submitting.current) return;
    // An empty list can get this far: `exceedsWallet` is false for it, and rows can also be
    // deleted in the open dialog.
    if (bids.length === 0) {
      DisplayToast(SubmitMessage.NO_BIDS, 'error');
      return;
    }
    // Set before the first await, so no second call can pass the guard above while the request is
    // out.
    submitting.current = true;
    setBusy(true);
    setConfirmShown(false);
    try {
      const { GameId, WalletAmount: wallet } = stored();
      const sent = await sendBidToApi(bids, {
        screen: Screen,
        type: Type,
        gameId: GameId,
        wallet,
        market: Market,
      });
      if (sent) {
        setBids([]);
        ResetState();
        leaveTimer.current = setTimeout(leaveToMarketList, LEAVE_AFTER_SUBMIT_MS);
      }
    } catch (error) {
      logError('handleConfirmBids', error);
    } finally {
      setBusy(false);
      submitting.current = false;
    }
  };

  // A list the wallet cannot pay for is told before the confirmation, which would show a
  // negative wallet after deduction; the server still refuses one spent elsewhere meanwhile.
  const reviewBids = () => {
    if (exceedsWallet(bids, stored().WalletAmount)) {
      DisplayToast(SubmitMessage.INSUFFICIENT, 'error');
      return;
    }
    // Set once and not cleared, so closing hides the dialog through `visible` rather than
    // unmounting it.
    setConfirmBuilt(true);
    setConfirmShown(true);
  };

  // The buttons keep one handler across redraws, so adding a bid redraws little beyond the list.
  const latest = useRef({ ProceedData, handleConfirmBids, reviewBids });
  // No dependency list: it runs after each render and before paint, so a tap calls handlers that
  // close over the current bids and form. An ordinary effect could run later and leave a stale
  // list for a moment.
  useLayoutEffect(() => {
    latest.current = { ProceedData, handleConfirmBids, reviewBids };
  });
  const onProceed = useCallback(() => void latest.current.ProceedData(), []);
  const onConfirm = useCallback(() => void latest.current.handleConfirmBids(), []);
  const openConfirm = useCallback(() => latest.current.reviewBids(), []);
  const closeConfirm = useCallback(() => setConfirmShown(false), []);

  const sessions = useMemo(() => sessionOptions(Screen, Type), [Screen, Type]);
  // On a window 800 high this gives 200 for a sangam and 216 for the other games.
  const listHeight = DIMENSIONS().HEIGHT * (isSangamGame(id) ? 0.25 : 0.27);

  return (
    <ScreenFrame
      testID="game-screen"
      header={{
        Navigation: navigation,
        Title: placeTitle(Market, Title),
        // A market name too long for the bar gives way to the game type alone.
        ShortTitle: Title,
        SecondIcon: true,
        bell: false,
      }}
      busy={busy}
    >
      <BidForm
        dateText={dateText}
        points={points}
        setPoints={setPoints}
        sessions={sessions}
        onSessionTap={onSessionTap}
        id={id}
        rules={rules}
        choice={choice}
        digit={digit}
        openPana={openPana}
        closePana={closePana}
        motorDigits={motorDigits}
        oddEven={oddEven}
        setDigit={setDigit}
        setOpenPana={setOpenPana}
        setClosePana={setClosePana}
        setMotorDigits={setMotorDigits}
        setOddEven={setOddEven}
        onProceed={onProceed}
        onSubmit={openConfirm}
        bids={bids}
        listHeight={listHeight}
        onDelete={deleteBid}
      />

      {confirmBuilt ? (
        <ConfirmBidsDialog
          visible={confirmShown}
          title={Title}
          heading={confirmHeading(Market, dateText, choice)}
          bids={bids}
          wallet={WalletAmount}
          onDelete={deleteBid}
          onClose={closeConfirm}
          onConfirm={onConfirm}
        />
      ) : null}
    </ScreenFrame>
  );
}
