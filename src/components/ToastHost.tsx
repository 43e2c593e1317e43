import { memo } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// The toast library shows each toast in the host that drew last, so a host redraws only when
// its own toast changes: a redraw of the screens around it leaves an open dialog's host in charge.
const Host = memo(function Host() {
  return <Toast config={toastConfig} />;
});

/** The toast host above the screens. */
export const ToastHost = Host;

/**
 * A modal is a window of its own on a phone, drawn over the app's toast host; a host inside it
 * takes the toasts while it is open, so they show above the dialog.
 */
export const ModalToastHost = Host;
