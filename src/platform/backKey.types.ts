// The back key module as its callers see it, declared once; the phones' file and the browser's
// must each offer all of it.
import type * as Phones from './backKey';
import type { BackKeyHandler, BrowserBackNavigation } from './backKey';
import type * as Browser from './backKey.web';
import type { Variants } from './variants';

// Members as properties, so that tsc compares their parameters strictly.
export interface BackKeyModule {
  /** Listens to the back key (the browser's Back button) until the returned function is called. */
  onBackKey: (handler: BackKeyHandler) => () => void;
  /** Leaves the app, as a second back press on Home does. */
  leaveApp: () => void;
  /** Bridges the browser's Back button to the navigators; nothing to do on phones. */
  installBrowserBack: (navigation: BrowserBackNavigation) => void;
  /** Gives a shown modal layer the back key; on phones the layer's close request has it. */
  useModalBackKey: (visible: boolean, onBack: () => void) => void;
}

export type BackKeyVariants = Variants<BackKeyModule, [typeof Phones, typeof Browser]>;
