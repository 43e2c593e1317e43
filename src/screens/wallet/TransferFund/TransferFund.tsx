// Sending points from the wallet to another player, named by their phone number.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import { MyText } from '@/components/MyText';
import { ReviewDialog } from '@/components/ReviewDialog';
import { useT } from '@/i18n/LanguageProvider';
import type { MainStackParamList } from '@/navigation/types';
import { maskJson } from '@/protocol/maskJson';
import { type FocusScope, useOnFocus } from '@/screens/shared/useFocusLoad';
import { useSendForm } from '@/screens/wallet/shared/useSendForm';
import { WalletFormFrame } from '@/screens/wallet/shared/WalletFormFrame';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor, space } from '@/theme';
import { DisplayToast } from '@/utils/DisplayToast';
import { logMsg } from '@/utils/logMsg';

import { lookupNote, ownNumberNote, receiverAsk, type ReceiverNote } from './receiverLookup';
import { transferBody, transferCheck, transferReview } from './transferRules';

type Props = NativeStackScreenProps<MainStackParamList, 'TransferFund'>;

const HOME_AFTER_MS = 1000;

/**
 * Typing a full number may start a name lookup. The button only opens the review dialog, and the
 * transfer request goes out when that dialog is confirmed. The note ties the two together: its
 * name, once a lookup has found one, also goes into the dialog's question.
 */
export default function TransferFund({ navigation }: Props) {
  const t = useT();
  const [points, setPoints] = useState('');
  const [receiver, setReceiver] = useState('');
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<ReceiverNote | undefined>();
  const [reviewing, setReviewing] = useState(false);
  // The hook is given setBusy, so it can drive the same busy flag the frame shows; its own sending
  // flag disables the button.
  const { send, sending } = useSendForm(navigation, setBusy);
  const { UserData } = useSelector(userDetailsSelector);
  // Scope of the latest focus, kept in a ref so that changeReceiver can read it without being
  // rebuilt on each focus.
  const focus = useRef<FocusScope | undefined>(undefined);
  // The receiver text as last set. A lookup's callback closes over the render it started in, so it
  // needs this ref, not the receiver state, to learn what the field holds now. Every place that
  // sets receiver must set this too.
  const typed = useRef('');

  useOnFocus((scope) => {
    focus.current = scope;
    typed.current = '';
    setPoints('');
    setReceiver('');
    setNote(undefined);
    setReviewing(false);
    setBusy(false);
  });

  // Empties the form after a send. Resetting typed as well keeps a lookup still in flight from
  // putting a name under the emptied field.
  const clear = useCallback(() => {
    typed.current = '';
    setPoints('');
    setReceiver('');
    setNote(undefined);
  }, []);

  // The holder's name shows under a full number; an answer for a number no longer there, or one
  // that lands after the screen lost focus, is dropped.
  const changeReceiver = useCallback(
    (text: string) => {
      setReceiver(text);
      typed.current = text;
      const ask = receiverAsk(text, UserData?.phone_number);
      // Each edit drops the old note before any answer comes, so a name found for one number can't
      // stay under another or reach the review dialog.
      setNote(ask === 'self' ? ownNumberNote() : undefined);
      if (ask !== 'lookup') return;
      // Taken before the request: by the time the answer lands, focus.current may already hold the
      // scope of a later visit.
      const scope = focus.current;
      void ApiCall.CalltoTransferUserListApi({ phone_number: text }).then((result) => {
        logMsg(() => `CalltoTransferUserListApi response -- ${maskJson(result.data)}`);
        // Type 9876543211, then delete the last digit: typed is now 987654321, so the answer for
        // the ten-digit text no longer matches and sets no note.
        if (typed.current === text && scope?.active()) setNote(lookupNote(result));
      });
    },
    [UserData?.phone_number],
  );

  // The empty form is told before the connection is looked at, so it shows even offline.
  const review = useCallback(() => {
    Keyboard.dismiss();
    const problem = transferCheck(points, receiver);
    if (problem) {
      DisplayToast(problem, 'error');
      return;
    }
    setReviewing(true);
  }, [points, receiver]);

  // Runs on the dialog's confirm and sends the same points and receiver the dialog has just shown.
  const transfer = useCallback(() => {
    setReviewing(false);
    void send({
      name: 'CalltoTransferApi',
      call: () => ApiCall.CalltoTransferApi(transferBody(points, receiver)),
      done: t('transfer.done'),
      homeAfterMs: HOME_AFTER_MS,
      clear,
    });
  }, [points, receiver, send, clear, t]);

  return (
    <WalletFormFrame
      navigation={navigation}
      testID="transferfund-screen"
      title={t('transfer.title')}
      busy={busy}
      actionRow
      button={{
        testID: 'transfer',
        title: t('transfer.button'),
        onPress: review,
        disabled: sending,
      }}
      overlay={
        <ReviewDialog
          visible={reviewing}
          title={t('transfer.confirmTitle')}
          message={transferReview(points, receiver, note?.name)}
          testID="confirm-transfer"
          onCancel={() => setReviewing(false)}
          onConfirm={transfer}
        />
      }
    >
      <CustomTextInput
        testID="points-input"
        title={t('bid.enterPoints')}
        value={points}
        onChangeText={setPoints}
      />
      <CustomTextInput
        testID="receiver-input"
        title={t('transfer.receiver')}
        value={receiver}
        onChangeText={changeReceiver}
        maxlength={10}
      />
      {note ? (
        <MyText
          preset="body"
          style={[styles.note, note.warning && styles.warning]}
          accessibilityLiveRegion="polite"
          testID="receiver-note"
        >
          {note.text}
        </MyText>
      ) : null}
    </WalletFormFrame>
  );
}

/**
 * In the note's style array warning comes after note, so its red replaces the teal while the
 * margins stay.
 */
const styles = StyleSheet.create({
  // Close under the field it speaks of, inside the fields' usual gap.
  note: { marginTop: -10, marginHorizontal: space.x4, color: AppColor.TEAL },
  warning: { color: AppColor.RED_ON_THEME },
});
