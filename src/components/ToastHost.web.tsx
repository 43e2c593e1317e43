import { memo, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { toastConfig } from './toastConfig';

// Above react-native-web's modals, which are fixed layers at z-index 9999 at the end of the body.
const LAYER_Z = 10000;

function makeLayer(): HTMLDivElement {
  const layer = document.createElement('div');
  layer.dataset.testid = 'toast-layer';
  // Fixed to the window and clipped, so a toast parked below it never makes the page taller.
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(LAYER_Z),
    overflow: 'hidden',
    pointerEvents: 'none',
  });
  return layer;
}

/** The one toast host: a layer of its own over every dialog and overlay of the page. */
export const ToastHost = memo(function ToastHost() {
  const [layer] = useState(makeLayer);
  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Toast config={toastConfig} />
    </View>,
    layer,
  );
});

/** In the browser a modal is part of the page, under the one toast layer. */
export function ModalToastHost() {
  return null;
}
