// SignUp: registration with name, mobile number, password and the security PIN.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import { useT } from '@/i18n/LanguageProvider';
import type { RootStackParamList } from '@/navigation/types';
import { openLink, whatsAppChatUrl } from '@/platform/links';
import { maskJson } from '@/protocol/maskJson';
import { AccountLink } from '@/screens/onboarding/shared/AccountLink';
import { ConnectThrough } from '@/screens/onboarding/shared/ConnectThrough';
import { EyeButton } from '@/screens/onboarding/shared/EyeButton';
import { OnboardingForm } from '@/screens/onboarding/shared/OnboardingForm';
import { userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor } from '@/theme';
import { DisplayToast } from '@/utils/DisplayToast';
import { logError, logMsg } from '@/utils/logMsg';

import { EMPTY_SIGN_UP, registrationBody, type SignUpForm, signUpValidation } from './signUpRules';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUp'>;

export default function SignUp({ navigation }: Props) {
  const t = useT();
  const { UserData } = useSelector(userDetailsSelector);
  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP);
  const [busy, setBusy] = useState(false);
  const [passwordMasked, setPasswordMasked] = useState(true);
  const [pinMasked, setPinMasked] = useState(true);

  const field = useCallback(
    (key: keyof SignUpForm) => (text: string) =>
      setForm((current) => ({ ...current, [key]: text })),
    [],
  );

  const CallToSignUp = useCallback(async () => {
    Keyboard.dismiss();
    const invalid = signUpValidation(form);
    if (invalid) {
      DisplayToast(invalid);
      return;
    }
    const body = registrationBody(form);
    await guardedCall({
      name: '',
      setBusy,
      call: () => {
        logMsg(() => `param -- ${maskJson(body)}`);
        return ApiCall.CalltoRegisterApi(body);
      },
      onSuccess: (answer) => {
        logMsg(() => `signup mresult --${maskJson(answer)}`);
        DisplayToast(t('onboarding.signedUp'));
        setBusy(false);
        setForm(EMPTY_SIGN_UP);
        navigation.goBack();
      },
    });
  }, [form, navigation, t]);

  // Nobody is logged in here as a rule, so these reach the number of a stored user, if any.
  const contactNumber = typeof UserData?.phone_number === 'string' ? UserData.phone_number : '';
  const openWhatsApp = useCallback(() => {
    openLink(whatsAppChatUrl(contactNumber, { trailingSlash: true }), (error) =>
      logError('Failed to open WhatsApp:', error),
    );
  }, [contactNumber]);
  const call = useCallback(() => {
    openLink(`tel:${contactNumber}`);
  }, [contactNumber]);

  return (
    <OnboardingForm testID="signup-screen" busy={busy} gradient>
      <CustomTextInput
        labelColor={LABEL_PATCH}
        title={t('onboarding.userName')}
        value={form.name}
        onChangeText={field('name')}
        testID="signup-name"
      />
      <CustomTextInput
        labelColor={LABEL_PATCH}
        title={t('onboarding.phoneNumber')}
        value={form.phone}
        onChangeText={field('phone')}
        KeyboardType="number-pad"
        maxlength={10}
        testID="signup-phone"
      />
      <CustomTextInput
        labelColor={LABEL_PATCH}
        title={t('onboarding.password')}
        value={form.password}
        onChangeText={field('password')}
        maxlength={8}
        secureTextEntry={passwordMasked}
        right={<EyeButton masked={passwordMasked} onToggle={() => setPasswordMasked((v) => !v)} />}
        testID="signup-password"
      />
      <CustomTextInput
        labelColor={LABEL_PATCH}
        title={t('onboarding.securityPin')}
        value={form.pin}
        onChangeText={field('pin')}
        KeyboardType="number-pad"
        maxlength={4}
        secureTextEntry={pinMasked}
        right={<EyeButton masked={pinMasked} onToggle={() => setPinMasked((v) => !v)} />}
        testID="signup-pin"
      />
      <View style={styles.center}>
        <GradientButton
          title={t('onboarding.signUp')}
          onPress={CallToSignUp}
          testID="signup-submit"
        />
      </View>
      <ConnectThrough onWhatsApp={openWhatsApp} onCall={call} />
      <AccountLink
        label={t('onboarding.signIn')}
        testID="link-SIGN IN"
        onPress={() => navigation.popTo('Login')}
      />
    </OnboardingForm>
  );
}

// The labels sit on the background's left end, so their patch takes its colour there.
const LABEL_PATCH = AppColor.LINEAR_GRADIENT[1];

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
