// The layer focus module as its callers see it; the phones' file and the browser's must each
// offer all of it.
import type { RefObject } from 'react';

import type * as Phones from './layerFocus';
import type * as Browser from './layerFocus.web';
import type { Variants } from './variants';

// Members as properties, so that tsc compares their parameters strictly.
export interface LayerFocusModule {
  focusFirstIn: (layer: RefObject<unknown>) => void;
  useLayerFocus: (open: boolean, layer: RefObject<unknown>) => void;
}

export type LayerFocusVariants = Variants<LayerFocusModule, [typeof Phones, typeof Browser]>;
