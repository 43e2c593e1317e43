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

type Props = NativeStackScreenProps<RootStackParamList, 'ForgotPassword'>;

const BUTTON_WIDTH = Math.min(DIMENSIONS().WIDTH * 0.7, 300);

const HINTS: Record<ResetStep, string> = {
  phone: 'Enter your mobile number. We will send a six-digit code to it.',
  code: 'If the number is registered, a six-digit code is on its way to it.',
  password: 'Choose a new password and a new security PIN.',
  whatsapp: 'Password reset by code is not available. Our team resets it for you on WhatsApp.',
};

/** Whether a step may be sent; its first problem is toasted. */
function passes(problem: string | undefined): boolean {
  Keyboard.dismiss();
  if (problem) DisplayToast(problem);
  return problem === undefined;
}

export default function ForgotPassword({ navigation, route }: Props) {
  const { AdminWhatsApp } = useSelector(userDetailsSelector);
  const [step, setStep] = useState<ResetStep>('phone');
  const [phone, setPhone] = useState(route.params?.Phone ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [pin, setPin] = useState('');
  const [masked, setMasked] = useState(true);
  const [busy, setBusy] = useState(false);
  const [sentAt, setSentAt] = useState(0);
  const [now, setNow] = useState(Date.now);

  const wait = step === 'code' ? resendWait(sentAt, now) : 0;
  const waiting = wait > 0;
  // The countdown ticks once a second while it runs, and stops with it.
  useEffect(() => {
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

  const CalltoSendOtp = useCallback(async () => {
    if (!passes(phoneProblem(phone))) return;
    await callStep(
      'CalltoSendOtp',
      () => ApiCall.CalltoSendOtpApi({ phone_number: phone }),
      () => {
        setCode('');
        setSentAt(Date.now());
        setNow(Date.now());
        setStep('code');
      },
    );
  }, [callStep, phone]);

  const CalltoVerifyOtp = useCallback(async () => {
    if (!passes(codeProblem(code))) return;
    await callStep(
      'CalltoVerifyOtp',
      () => ApiCall.CalltoVerifyOtpApi({ phone_number: phone, otp: code }),
      () => setStep('password'),
    );
  }, [callStep, code, phone]);

  const CalltoForgotPassword = useCallback(async () => {
    if (!passes(secretsProblem({ password, again, pin }))) return;
    const body = { phone_number: phone, otp: code, password, mpin: pin };
    const outcome = await callStep(
      'CalltoForgotPassword',
      () => ApiCall.CalltoForgotPasswordApi(body),
      () => {
        DisplayToast(RESET_TEXT.done);
        navigation.popTo('Login', { Phone: phone });
      },
    );
    // The form's rules are checked above, so a refusal is about the code: ask for it again.
    if (outcome === 'refused') {
      setCode('');
      setStep('code');
    }
  }, [again, callStep, code, navigation, password, phone, pin]);

  const toggleMask = useCallback(() => setMasked((value) => !value), []);
  const fields: Record<ResetStep, ReactNode> = {
    phone: (
      <CustomTextInput
        title="PHONE NUMBER"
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
          title="CODE"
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
          title="NEW PASSWORD"
          value={password}
          onChangeText={setPassword}
          maxlength={8}
          secureTextEntry={masked}
          right={<EyeButton masked={masked} onToggle={toggleMask} />}
          testID="reset-password"
        />
        <CustomTextInput
          title="NEW PASSWORD AGAIN"
          value={again}
          onChangeText={setAgain}
          maxlength={8}
          secureTextEntry={masked}
          testID="reset-password-again"
        />
        <CustomTextInput
          title="NEW SECURITY PIN"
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
  const buttons: Record<ResetStep, { title: string; onPress: () => void }> = {
    phone: { title: 'SEND CODE', onPress: CalltoSendOtp },
    code: { title: 'VERIFY CODE', onPress: CalltoVerifyOtp },
    password: { title: 'SET PASSWORD', onPress: CalltoForgotPassword },
    whatsapp: { title: 'CHAT ON WHATSAPP', onPress: () => void openWhatsAppRow(AdminWhatsApp) },
  };

  return (
    <OnboardingForm testID="forgot-password-screen" busy={busy}>
      <MyText preset="title" style={styles.center} accessibilityRole="header">
        FORGOT PASSWORD
      </MyText>
      <MyText preset="body" style={styles.center} testID="reset-hint">
        {HINTS[step]}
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
      <AccountLink label="SIGN IN" onPress={() => navigation.popTo('Login')} />
    </OnboardingForm>
  );
}

const styles = StyleSheet.create({
  center: { alignSelf: 'center', textAlign: 'center' },
});
