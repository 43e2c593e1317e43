/*
 * Builds the table that tells the toast library how to draw each kind of toast. The three kinds
 * share one renderer and differ only in the colour, sign and spoken label looked up by kind. The
 * library passes in the texts and the visibility, which decides whether the toast can be focused
 * and read out.
 */
import { StyleSheet, View } from 'react-native';
import {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

import { type PlainMessageKey, t } from '@/i18n/language';
import { AppColor, space, TYPE_SCALE } from '@/theme';
import type { ToastKind } from '@/utils/DisplayToast';

import { MyText } from './MyText';

// Each kind has its colour and its sign, so the colour is never the only cue.
const LOOKS: Record<ToastKind, { color: string; sign: string; label: PlainMessageKey }> = {
  info: { color: AppColor.TEAL, sign: 'i', label: 'toast.info' },
  success: { color: AppColor.APPROVED, sign: '✓', label: 'toast.success' },
  error: { color: AppColor.RED_ON_THEME, sign: '!', label: 'toast.error' },
};

/**
 * Later keys win here: the left edge is 6 wide despite the general border of 1, and the weight of
 * 500 replaces any that the body preset brings.
 */
const toastStyles = StyleSheet.create({
  toast: {
    backgroundColor: AppColor.APP_THEME,
    borderWidth: 1,
    borderLeftWidth: 6,
    maxWidth: 480,
    width: '90%',
  },
  content: { paddingHorizontal: space.x3 },
  text: { color: AppColor.WHITE, ...TYPE_SCALE.body, fontWeight: '500' },
  sign: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignSelf: 'center',
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { color: AppColor.APP_THEME, fontWeight: 'bold', lineHeight: 18 },
});

/**
 * Several props say the same thing because platforms listen to different ones: aria-hidden serves
 * the browser, accessibilityElementsHidden iOS and importantForAccessibility Android.
 */
const PARKED = {
  focusable: false,
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * Call this once per kind and keep the result: each call makes a new component type, and React
 * would remount a toast whose type changed between renders.
 */
function renderKind(kind: ToastKind): ToastConfig[string] {
  return function KindToast({
    isVisible,
    ...props
  }: BaseToastProps & Pick<ToastConfigParams<unknown>, 'isVisible'>) {
    const { color, sign, label } = LOOKS[kind];
    // The left edge gets its colour by name as well, since a side's own border colour takes
    // precedence over borderColor.
    return (
      <BaseToast
        {...props}
        // Parked off the screen between toasts, it is out of the tab order and unheard.
        touchableContainerProps={isVisible ? undefined : PARKED}
        style={[toastStyles.toast, { borderColor: color, borderLeftColor: color }]}
        contentContainerStyle={toastStyles.content}
        text1Style={toastStyles.text}
        text1NumberOfLines={3}
        renderLeadingIcon={() => (
          <View
            style={[toastStyles.sign, { backgroundColor: color }]}
            accessibilityLabel={t(label)}
            testID={`toast-${kind}`}
          >
            <MyText preset="body" style={toastStyles.signText}>
              {sign}
            </MyText>
          </View>
        )}
      />
    );
  };
}

export const toastConfig: ToastConfig = {
  info: renderKind('info'),
  success: renderKind('success'),
  error: renderKind('error'),
};
