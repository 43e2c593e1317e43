import { useEffect, useState } from 'react';

import { afterFirstFrame } from './afterFirstFrame';

/**
 * False until the screen's first frame is on screen (at once on phones, see afterFirstFrame):
 * a heavy part drawn only then leaves the tap that opened the screen answered first.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => afterFirstFrame(() => setDrawn(true)), []);
  return drawn;
}
