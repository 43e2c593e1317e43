// Login: mobile number and password; a completed login goes on to the PIN unlock.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { CustomTextInput } from '@/components/CustomTextInput';
import { GradientButton } from '@/components/GradientButton';
import { MyText } from '@/components/MyText';
import { useT } from '@/i18n/LanguageProvider';
import { preloadScreensBehindPin } from '@/navigation/screensBehindPin';
import type { RootStackParamList } from '@/navigation/types';
import { openLink, whatsAppChatUrl } from '@/platform/links';
import { isOnline } from '@/platform/network';
import { maskJson } from '@/protocol/maskJson';
import { AccountLink } from '@/screens/onboarding/shared/AccountLink';
import { ConnectThrough } from '@/screens/onboarding/shared/ConnectThrough';
import { EyeButton } from '@/screens/onboarding/shared/EyeButton';
import { OnboardingForm } from '@/screens/onboarding/shared/OnboardingForm';
import { TextLink } from '@/screens/onboarding/shared/TextLink';
import type { AppDispatch } from '@/store/store';
import { UpdateAdminWhatsApp, UpdateToken, userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor } from '@/theme';
import { errorText } from '@/utils/answerValue';
import { AppMessage } from '@/utils/AppMessage';
import { DisplayToast } from '@/utils/DisplayToast';
import { logError, logMsg } from '@/utils/logMsg';

import { loginValidation, ownerNumberOf, readLoginAnswer } from './loginRules';

type Props = NativeStackScreenProps<RootStackParamList, 'Login'>;

/**
 * Holds the form's state and makes two independent requests: one for the owner number on mount,
 * which fails silently, and one for the login on submit, which reports by toast. Success here only
 * stores the token and opens the PIN screen; the session is not marked as logged in yet.
 */
export default function Login({ navigation, route }: Props) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const { AdminWhatsApp } = useSelector(userDetailsSelector);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // A copy of the fetched number kept outside the store, so the WhatsApp button still has one when
  // the stored number is later emptied.
  const [ownerNumber, setOwnerNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const [masked, setMasked] = useState(true);
  const [notice, setNotice] = useState<string | undefined>(route.params?.Notice);

  // Back from a password reset: its number, and no trace of the password it replaced.
  const params = route.params;
  // Params are compared by reference during render, so new ones are applied before anything stale
  // is painted. `setParamsSeen` must run whenever they differ, or the condition would stay true
  // and React would render without end.
  const [paramsSeen, setParamsSeen] = useState(params);
  if (params !== paramsSeen) {
    setParamsSeen(params);
    setNotice(params?.Notice);
    // Params without a `Phone` leave the typed fields alone; only the notice changes.
    if (params?.Phone !== undefined) {
      setPhone(params.Phone);
      setPassword('');
    }
  }

  // The operator's number, so the WhatsApp button works before anyone is logged in.
  useEffect(() => {
    // Turns false on unmount, so an answer that arrives later writes neither the local state nor
    // the store.
    let active = true;
    (async () => {
      Keyboard.dismiss();
      // Being offline on arrival is not reported; the player learns of it on trying to log in.
      if (!(await isOnline())) return;
      const { status, data } = await ApiCall.CalltoApi();
      logMsg(() => `CalltoApi response -- ${maskJson(data)}`);
      // Only the status decides here. The body's own `error` flag is not looked at, and a body
      // without data makes `ownerNumberOf` throw into the catch below.
      if (status !== 200 || !active) return;
      const number = ownerNumberOf(data);
      setOwnerNumber(number);
      dispatch(UpdateAdminWhatsApp(number));
    })().catch((error) => logMsg('CalltoApi error', errorText(error)));
    return () => {
      active = false;
    };
  }, [dispatch]);

  // Validates, sends, then reads the answer. `guardedCall` drives the busy flag around the request
  // and calls `onSuccess` with the body of an accepted answer.
  const CalltoLogin = useCallback(async () => {
    Keyboard.dismiss();
    // Only empty fields stop the request; the length limits on the inputs cap typing and are not
    // checked again.
    const invalid = loginValidation(phone, password);
    if (invalid) {
      DisplayToast(invalid);
      return;
    }
    // The key order is the order on the wire, and the login test compares the raw text.
    const body = { phone_number: phone, password };
    await guardedCall({
      name: 'CalltoLogin',
      setBusy,
      // The body holds the password, so it goes through `maskJson` before it is logged.
      call: () => {
        logMsg(() => `CalltoLogin param -- ${maskJson(body)}`);
        return ApiCall.CalltoLoginApi(body);
      },
      onSuccess: (answerBody) => {
        // Must stay ahead of the dispatch: it throws on a body without `userDetails`, and then
        // nothing has been stored and the player sees the server error toast.
        const answer = readLoginAnswer(answerBody);
        if (answer.kind === 'no-token') {
          DisplayToast(AppMessage.TOKEN_NOTFOUND);
          return;
        }
        // The token is in the store before the PIN screen opens. `mpin` travels as a route param
        // and may be NaN, which no entry equals.
        dispatch(UpdateToken(answer.token));
        navigation.navigate('Otp', { User: answer.User, mpin: answer.mpin, Admin: answer.Admin });
      },
    });
  }, [dispatch, navigation, password, phone]);

  // A stored '919555' wins over a fetched '9000000001'; an empty or undefined stored number falls
  // back to the fetched one.
  const openWhatsApp = useCallback(() => {
    const number = AdminWhatsApp !== '' && AdminWhatsApp ? AdminWhatsApp : ownerNumber;
    openLink(whatsAppChatUrl(number, { trailingSlash: true }), (error) =>
      logError('Failed to open WhatsApp:', error),
    );
  }, [AdminWhatsApp, ownerNumber]);

  // The screens behind the PIN are fetched while the player types, so their scripts never
  // compete with Login's own start.
  const typePhone = useCallback((text: string) => {
    preloadScreensBehindPin();
    setPhone(text);
  }, []);
  // The password field starts the preload too, because after a password reset the phone is already
  // filled in and this may be the only field typed in.
  const typePassword = useCallback((text: string) => {
    preloadScreensBehindPin();
    setPassword(text);
  }, []);
  // The updater form needs no `masked` from the closure, so the callback keeps one identity across
  // renders.
  const toggleMask = useCallback(() => setMasked((value) => !value), []);
  const doNothing = useCallback(() => undefined, []);

  return (
    <OnboardingForm testID="login-screen" busy={busy}>
      {notice ? (
        <MyText preset="body" style={styles.notice} accessibilityRole="alert" testID="login-notice">
          {notice}
        </MyText>
      ) : null}
      <CustomTextInput
        title={t('onboarding.phoneNumber')}
        value={phone}
        onChangeText={typePhone}
        KeyboardType="number-pad"
        maxlength={10}
        testID="login-phone"
      />
      <CustomTextInput
        title={t('onboarding.password')}
        value={password}
        onChangeText={typePassword}
        maxlength={8}
        secureTextEntry={masked}
        right={<EyeButton masked={masked} onToggle={toggleMask} testID="login-eye" />}
        // Enter (a keyboard's, or the phone's "go") signs in, as SIGN IN does.
        returnKeyType="go"
        onSubmitEditing={() => void CalltoLogin()}
        testID="login-password"
      />
      <TextLink
        label={t('login.forgotPassword')}
        onPress={() => navigation.navigate('ForgotPassword', { Phone: phone })}
        style={styles.forgot}
        testID="login-forgot"
      />
      <View style={styles.center}>
        <GradientButton
          title={t('onboarding.signIn')}
          onPress={CalltoLogin}
          testID="login-submit"
        />
      </View>
      <ConnectThrough onWhatsApp={openWhatsApp} onCall={doNothing} />
      <AccountLink
        question={t('login.noAccount')}
        label={t('onboarding.signUp')}
        testID="link-SIGN UP"
        onPress={() => navigation.navigate('SignUp')}
      />
    </OnboardingForm>
  );
}

const styles = StyleSheet.create({
  notice: { color: AppColor.RED_ON_THEME, textAlign: 'center', fontWeight: '600' },
  center: { alignItems: 'center' },
  forgot: { marginTop: -8 },
});
