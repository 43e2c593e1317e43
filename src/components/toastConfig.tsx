import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { AppColor, space, TYPE_SCALE } from '@/theme';

const toastStyles = StyleSheet.create({
  toast: {
    borderLeftColor: AppColor.TEAL,
    backgroundColor: AppColor.APP_THEME,
    borderColor: AppColor.TEAL,
    borderWidth: 1,
    maxWidth: 480,
    width: '90%',
  },
  content: { paddingHorizontal: space.x3_5 },
  text: { color: AppColor.WHITE, ...TYPE_SCALE.body, fontWeight: '500' },
});

// Every toast type gets the app's dark face; DisplayToast uses "info".
const renderToast: ToastConfig[string] = (props) => (
  <BaseToast
    {...props}
    style={toastStyles.toast}
    contentContainerStyle={toastStyles.content}
    text1Style={toastStyles.text}
    text1NumberOfLines={3}
  />
);

export const toastConfig: ToastConfig = {
  info: renderToast,
  success: renderToast,
  error: renderToast,
};
