// PinUnlock (route Otp): the four-digit PIN unlock after every login and every start of the app.
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { ApiCall } from '@/api/ApiCall';
import { guardedCall } from '@/api/guardedCall';
import { BackgroundGradient } from '@/components/BackgroundGradient';
import { CustomSvgIcon } from '@/components/CustomSvgIcon';
import { MyText } from '@/components/MyText';
import { SvgUrls } from '@/components/SvgUrls';
import { useT } from '@/i18n/LanguageProvider';
import { logoutSession } from '@/navigation/logoutSession';
import { preloadScreensBehindPin } from '@/navigation/screensBehindPin';
import type { RootStackParamList } from '@/navigation/types';
import { openLink, whatsAppChatUrl } from '@/platform/links';
import { makePinCheck } from '@/platform/pinCheck';
import { vibrate } from '@/platform/vibration';
import { buildPaymentList } from '@/store/paymentOptions';
import type { AppDispatch, RootState } from '@/store/store';
import { UpdatePaymentList, userDetailsSelector } from '@/store/UserDetailsSlice';
import { AppColor, space, TOUCH_TARGET } from '@/theme';
import { textOf } from '@/utils/answerValue';
import { DIMENSIONS } from '@/utils/DIMENSIONS';
import { DisplayToast } from '@/utils/DisplayToast';
import { logError } from '@/utils/logMsg';
import { pinNumberValue } from '@/utils/pinNumberValue';

import { OnboardingLogo } from '../shared/OnboardingLogo';
import { isPinRight, KEYPAD_DIGITS, PIN_LENGTH, pressKey, storeUnlockedSession } from './pinRules';
import { usePinKeys } from './usePinKeys';

type Props = NativeStackScreenProps<RootStackParamList, 'Otp'>;

export const ENTER_DELAY_MS = 20;

export default function PinUnlock({ navigation, route }: Props) {
  const t = useT();
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { AdminWhatsApp } = useSelector(userDetailsSelector);
  const [digits, setDigits] = useState<string[]>([]);
  const checking = useRef(false);
  // The check takes a moment (a key derivation, then the payment methods): it says so meanwhile.
  const [checkingShown, setCheckingShown] = useState(false);
  const latestDigits = useRef<string[]>([]);
  const { User, Admin, mpin } = route.params ?? ({} as Props['route']['params']);

  const CallToPaymentMethodListApi = useCallback(
    () =>
      guardedCall({
        name: 'CallToPaymentMethodListApi',
        logResponse: false,
        onException: 'log',
        call: () => ApiCall.CalltoPaymentMethodListApi(),
        onSuccess: (body) => {
          if (!Array.isArray(body.data)) throw new Error('payment methods are not a list');
          dispatch(UpdatePaymentList(buildPaymentList(body.data)));
        },
      }),
    [dispatch],
  );

  // Checks one entry; true when it unlocked the app.
  const HandleLogin = useCallback(
    async (entry: string[]): Promise<boolean> => {
      try {
        const value = pinNumberValue(entry.join('')) ?? -1;
        const right = await isPinRight(value, mpin, store.getState().UserDetails.PIN);
        if (!right) {
          vibrate(50);
          // Digits typed while the check ran belong to a newer entry and stay.
          setDigits((current) => (current === entry ? [] : current));
          DisplayToast(t('pin.wrong'));
          return false;
        }
        await CallToPaymentMethodListApi();
        storeUnlockedSession(dispatch, await makePinCheck(value), User, Admin);
        setTimeout(
          () => navigation.reset({ index: 0, routes: [{ name: 'AppDrawer' }] }),
          ENTER_DELAY_MS,
        );
        return true;
      } catch (error) {
        logError('HandleLogin', error);
        DisplayToast(t('pin.wrong'));
        return false;
      }
    },
    [Admin, CallToPaymentMethodListApi, User, dispatch, mpin, navigation, store, t],
  );

  // One check at a time; when it ends, the entry shown then is checked if it is a new full one.
  const checkEntries = useCallback(
    async (first: string[]) => {
      checking.current = true;
      setCheckingShown(true);
      let entry: string[] | undefined = first;
      while (entry) {
        // Unlocked: the screen is leaving, so no later entry is checked.
        if (await HandleLogin(entry)) return;
        const shown = latestDigits.current;
        entry = shown.length === PIN_LENGTH && shown !== entry ? shown : undefined;
      }
      checking.current = false;
      setCheckingShown(false);
    },
    [HandleLogin],
  );

  useEffect(() => {
    latestDigits.current = digits;
    if (digits.length === PIN_LENGTH && !checking.current) void checkEntries(digits);
  }, [digits, checkEntries]);

  // The screens behind the PIN come while the player types it.
  useEffect(preloadScreensBehindPin, []);

  const press = useCallback((key: string) => setDigits((current) => pressKey(current, key)), []);
  usePinKeys(press, useIsFocused());

  // A password reset also sets a new PIN, so a forgotten PIN starts one for this number.
  const resetPin = useCallback(
    () => navigation.navigate('ForgotPassword', { Phone: textOf(User?.phone_number) }),
    [navigation, User],
  );
  const logOut = useCallback(() => void logoutSession(), []);

  const openWhatsApp = useCallback(() => {
    openLink(whatsAppChatUrl(AdminWhatsApp, { trailingSlash: true }), (error) =>
      logError('Failed to open WhatsApp:', error),
    );
  }, [AdminWhatsApp]);

  return (
    <BackgroundGradient style={styles.screen}>
      <View style={styles.content} testID="otp-screen">
        {/* A little shorter than a quarter, so the two links below keep thumb-sized targets at 640 px. */}
        <OnboardingLogo heightShare={0.21} />
        <View>
          <View
            style={styles.dots}
            accessibilityRole="image"
            accessibilityLabel={t('pin.progress', { count: digits.length })}
          >
            {Array.from({ length: PIN_LENGTH }, (_, i) => (
              <View
                key={i}
                style={[styles.dot, i < digits.length && styles.dotFilled]}
                testID={i < digits.length ? 'pin-dot-filled' : 'pin-dot'}
              />
            ))}
          </View>
          {checkingShown ? (
            <MyText
              preset="caption"
              style={styles.checking}
              accessibilityLiveRegion="polite"
              testID="pin-checking"
            >
              {t('pin.checking')}
            </MyText>
          ) : null}
        </View>
        <View style={styles.keypad}>
          {KEYPAD_DIGITS.map((key) => (
            <Pressable
              key={key}
              style={styles.key}
              onPress={() => press(key)}
              testID={`pin-key-${key}`}
              accessibilityRole="button"
              accessibilityLabel={key}
            >
              <MyText style={styles.keyText}>{key}</MyText>
            </Pressable>
          ))}
          <Pressable
            style={styles.key}
            onPress={() => press('delete')}
            testID="pin-key-delete"
            accessibilityRole="button"
            accessibilityLabel={t('pin.delete')}
          >
            <CustomSvgIcon IconName={SvgUrls.Del} Width={28} Height={28} />
          </Pressable>
        </View>
        <View style={styles.links}>
          <Pressable
            onPress={resetPin}
            style={styles.link}
            testID="pin-reset"
            accessibilityRole="button"
          >
            <MyText style={styles.reset}>{t('pin.reset')}</MyText>
          </Pressable>
          <Pressable
            onPress={logOut}
            style={styles.link}
            testID="pin-logout"
            accessibilityRole="button"
          >
            <MyText style={styles.reset}>{t('pin.notYou')}</MyText>
          </Pressable>
        </View>
        <Pressable style={styles.whatsApp} onPress={openWhatsApp} testID="pin-whatsapp">
          <CustomSvgIcon IconName={SvgUrls.WhatsAppGreen} Width={24} Height={24} />
          <MyText preset="body">{textOf(AdminWhatsApp)}</MyText>
        </Pressable>
      </View>
    </BackgroundGradient>
  );
}

const { HEIGHT } = DIMENSIONS();
const KEY = Math.min(HEIGHT * 0.085, 72);
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The gaps leave room for the WhatsApp line's finger-sized target on a 640 px high phone.
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 24, gap: 16 },
  dots: { flexDirection: 'row', gap: 18, marginVertical: 8 },
  // Just under the dots, in the gap above the keypad, so nothing moves while it shows.
  checking: {
    position: 'absolute',
    top: '100%',
    left: -40,
    right: -40,
    marginTop: -6,
    textAlign: 'center',
    color: AppColor.TEAL,
  },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: AppColor.TEAL },
  dotFilled: { backgroundColor: AppColor.TEAL },
  keypad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: KEY * 3 + 48,
    gap: space.x3,
  },
  key: {
    width: KEY,
    height: KEY,
    borderRadius: KEY / 2,
    borderWidth: 1,
    borderColor: AppColor.TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Off the scale: a keypad digit is sized to its round key.
  keyText: { fontSize: 26, fontWeight: 'bold' },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 24 },
  // A thumb-sized target around a line of text.
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 4 },
  reset: { color: AppColor.TEAL, fontWeight: 'bold', letterSpacing: 1 },
  whatsApp: { flexDirection: 'row', alignItems: 'center', gap: space.x2, minHeight: TOUCH_TARGET },
});
