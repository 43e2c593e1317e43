// Before the run: without a browser, stop with one message instead of a launch error per file.
import { findChromium } from './chromium.ts';

export default function globalSetup(): void {
  if (!findChromium()) {
    throw new Error(
      'No Chromium found: run "npm run e2e" (it installs Debian\'s "chromium" as root), ' +
        'apt-get install chromium, or set CHROMIUM_PATH.',
    );
  }
}
