// A forgotten password: the number, the code sent to it, then a new password and PIN; without
// codes on the server, the operator's WhatsApp chat instead.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import type { ApiResult } from '@/api/ApiResult';
import { guardedCall } from '@/api/guardedCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import type { PlainMessageKey } from '@/i18n/language';
import { useT } from '@/i18n/LanguageProvider';
import type { RootStackParamList } from '@/navigation/types';
import { AccountLink } from '@/screens/onboarding/shared/AccountLink';
import { EyeButton } from '@/screens/onboarding/shared/EyeButton';
import { OnboardingForm } from '@/screens/onboarding/shared/OnboardingForm';
import { TextLink } from '@/screens/onboarding/shared/TextLink';
import { openWhatsAppRow } from '@/screens/shared/contactLinks';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';

import {
  codeProblem,
  phoneProblem,
  resendLabel,
  resendWait,
  RESET_TEXT,
  type ResetStep,
  secretsProblem,
} from './resetRules';

/**
 * The route's params may be absent, so Phone is read with a fallback.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

/**
 * Worked out once, when the module loads, so a later change of window size does not alter it. A
 * width of 360 gives 252; a width of 500 would give 350 and is held at 300.
 */
const BUTTON_WIDTH = Math.min(DIMENSIONS().WIDTH * 0.7, 300);

/**
 * Holds message keys instead of texts, so the hint is translated at each render. The Record type
 * makes a new step without a hint a type error.
 */
const HINTS: Record<ResetStep, PlainMessageKey> = {
  phone: 'reset.hintPhone',
  code: 'reset.hintCode',
  password: 'reset.hintPassword',
  whatsapp: 'reset.hintWhatsApp',
};

/** Whether a step may be sent; its first problem is toasted. */
function passes(problem: string | undefined): boolean {
  // The keyboard closes on each attempt, including one that is turned down.
  Keyboard.dismiss();
  if (problem) DisplayToast(problem);
  // Only undefined lets the step through; an empty string would stop it without a toast.
  return problem === undefined;
}

/**
 * One component holds all the steps: step picks the hint, the field and the button, while the
 * typed values live here and outlast a change of step. The way is phone, code, password, then back
 * to Login. A refused last request returns to code, and a server lacking a step's endpoint leads
 * to whatsapp.
 */
export default function ForgotPassword({ navigation, route }: Props) {
  const t = useT();
  const { AdminWhatsApp } = useSelector(userDetailsSelector);
  const [step, setStep] = useState<ResetStep>('phone');
  // The param only seeds the field at mount; after that the state is the player's own.
  const [phone, setPhone] = useState(route.params?.Phone ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [pin, setPin] = useState('');
  // One flag masks the password, its repetition and the PIN, so the single eye button shows or
  // hides all three.
  const [masked, setMasked] = useState(true);
  const [busy, setBusy] = useState(false);
  const [sentAt, setSentAt] = useState(0);
  // Date.now is passed uncalled, so React runs it once for the first value and not at each render.
  const [now, setNow] = useState(Date.now);

  // Outside the code step the wait is 0, which also makes the effect below clear its timer.
  const wait = step === 'code' ? resendWait(sentAt, now) : 0;
  const waiting = wait > 0;
  // The countdown ticks once a second while it runs, and stops with it.
  useEffect(() => {
    // The effect depends on waiting and not on wait, which changes with each tick and would
    // rebuild the interval every second.
    if (!waiting) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [waiting, sentAt]);

  // Each step is one guarded call; a server without the step offers the WhatsApp chat instead.
  const callStep = useCallback(
    (name: string, call: () => Promise<ApiResult>, onSuccess: () => void) =>
      guardedCall({ name, setBusy, call, onSuccess, onMissing: () => setStep('whatsapp') }),
    [],
  );

  // Serves both the first sending and the resend link, so the number is checked again on a resend.
  const CalltoSendOtp = useCallback(async () => {
    if (!passes(phoneProblem(phone))) return;
    await callStep(
      'CalltoSendOtp',
      () => ApiCall.CalltoSendOtpApi({ phone_number: phone }),
      () => {
        // On a resend the step is already code, so what the player notices is the emptied field
        // and the restarted countdown. The two times are set together because now still holds the
        // mount time or the last tick, and the wait would be measured from before the sending.
        setCode('');
        setSentAt(Date.now());
        setNow(Date.now());
        setStep('code');
      },
    );
  }, [callStep, phone]);

  const CalltoVerifyOtp = useCallback(async () => {
    if (!passes(codeProblem(code))) return;
    // Success only moves the step on and keeps the code, since the last request has to send it
    // again.
    await callStep(
      'CalltoVerifyOtp',
      () => ApiCall.CalltoVerifyOtpApi({ phone_number: phone, otp: code }),
      () => setStep('password'),
    );
  }, [callStep, code, phone]);

  const CalltoForgotPassword = useCallback(async () => {
    if (!passes(secretsProblem({ password, again, pin }))) return;
    // The repeated password is compared on the device only and is not sent.
    const body = { phone_number: phone, otp: code, password, mpin: pin };
    const outcome = await callStep(
      'CalltoForgotPassword',
      () => ApiCall.CalltoForgotPasswordApi(body),
      () => {
        DisplayToast(RESET_TEXT.done);
        // Handing Phone back lets the login form show the number that was just reset.
        navigation.popTo('Login', { Phone: phone });
      },
    );
    // The form's rules are checked above, so a refusal is about the code: ask for it again.
    if (outcome === 'refused') {
      // The code is emptied, but both passwords and the PIN stay in state, so they are still
      // filled in once a new code is accepted.
      setCode('');
      setStep('code');
    }
  }, [again, callStep, code, navigation, password, phone, pin]);

  const toggleMask = useCallback(() => setMasked((value) => !value), []);
  // Elements for all the steps are built at each render, but only the current step's are mounted.
  // Inputs unmount on a change of step without losing text, because their values are held above.
  const fields: Record<ResetStep, ReactNode> = {
    phone: (
      <CustomTextInput
        title={t('onboarding.phoneNumber')}
        value={phone}
        onChangeText={setPhone}
        KeyboardType="number-pad"
        maxlength={10}
        testID="reset-phone"
      />
    ),
    code: (
      <>
        <CustomTextInput
          title={t('reset.code')}
          value={code}
          onChangeText={setCode}
          KeyboardType="number-pad"
          maxlength={6}
          testID="reset-code"
        />
        <TextLink
          label={resendLabel(wait)}
          onPress={CalltoSendOtp}
          role="button"
          disabled={waiting}
          testID="reset-resend"
        />
      </>
    ),
    password: (
      <>
        <CustomTextInput
          title={t('reset.newPassword')}
          value={password}
          onChangeText={setPassword}
          maxlength={8}
          secureTextEntry={masked}
          right={<EyeButton masked={masked} onToggle={toggleMask} />}
          testID="reset-password"
        />
        <CustomTextInput
          title={t('reset.newPasswordAgain')}
          value={again}
          onChangeText={setAgain}
          maxlength={8}
          secureTextEntry={masked}
          testID="reset-password-again"
        />
        <CustomTextInput
          title={t('reset.newPin')}
          value={pin}
          onChangeText={setPin}
          KeyboardType="number-pad"
          maxlength={4}
          secureTextEntry={masked}
          testID="reset-pin"
        />
      </>
    ),
    whatsapp: null,
  };
  // Shares its keys with fields, and the same key goes into the button's testID, as in
  // reset-code-submit.
  const buttons: Record<ResetStep, { title: string; onPress: () => void }> = {
    phone: { title: t('reset.sendCode'), onPress: CalltoSendOtp },
    code: { title: t('reset.verifyCode'), onPress: CalltoVerifyOtp },
    password: { title: t('reset.setPassword'), onPress: CalltoForgotPassword },
    whatsapp: {
      title: t('reset.chatOnWhatsApp'),
      // The number comes from the store, not from this screen's form; void drops the result, so
      // the handler returns nothing.
      onPress: () => void openWhatsAppRow(AdminWhatsApp),
    },
  };

  return (
    <OnboardingForm testID="forgot-password-screen" busy={busy}>
      <MyText preset="title" style={styles.center} accessibilityRole="header">
        {t('reset.title')}
      </MyText>
      <MyText preset="body" style={styles.center} testID="reset-hint">
        {t(HINTS[step])}
      </MyText>
      {fields[step]}
      <View style={styles.center}>
        <GradientButton
          title={buttons[step].title}
          onPress={buttons[step].onPress}
          width={BUTTON_WIDTH}
          testID={`reset-${step}-submit`}
        />
      </View>
      <AccountLink
        label={t('onboarding.signIn')}
        testID="link-SIGN IN"
        onPress={() => navigation.popTo('Login')}
      />
    </OnboardingForm>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center', textAlign: 'center' },
});
