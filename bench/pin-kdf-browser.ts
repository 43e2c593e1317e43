// How long one PIN check value takes in headless Chromium: WebCrypto PBKDF2-SHA256 with the app's
// round count, salt and digest size. Run: node --import tsx bench/pin-kdf-browser.ts [runs] (default 5).
import './nodeHooks.ts';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium.ts';
import { median } from './stats.ts';

const SALT_BYTES = 16;
const DIGEST_BITS = 256;

async function main(): Promise<void> {
  // Loaded after the hook is in place, so that the app's native-module lookup resolves to none.
  const { PIN_CHECK_ITERATIONS } = await import('../src/platform/pinCheck.ts');
  const runs = Number(process.argv[2] ?? 5);
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    // WebCrypto needs a secure context; a loopback page is one, about:blank inherits nothing.
    await page.route('http://127.0.0.1/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>pin-kdf</title>' }),
    );
    await page.goto('http://127.0.0.1/');
    const times = await page.evaluate(
      // Written without inner named functions: tsx would wrap those in a helper the page lacks.
      async ({ runs, iterations, saltBytes, digestBits }) => {
        const result: number[] = [];
        for (let i = 0; i <= runs; i++) {
          const start = performance.now();
          const salt = crypto.getRandomValues(new Uint8Array(saltBytes));
          const pin = new TextEncoder().encode('1234');
          const key = await crypto.subtle.importKey('raw', pin, 'PBKDF2', false, ['deriveBits']);
          const params = { name: 'PBKDF2', hash: 'SHA-256', salt, iterations };
          await crypto.subtle.deriveBits(params, key, digestBits);
          // The first run warms up and is not counted.
          if (i > 0) result.push(performance.now() - start);
        }
        return result;
      },
      { runs, iterations: PIN_CHECK_ITERATIONS, saltBytes: SALT_BYTES, digestBits: DIGEST_BITS },
    );
    console.log(
      `pin-kdf chromium webcrypto pbkdf2-sha256 i=${PIN_CHECK_ITERATIONS}: ` +
        `${median(times).toFixed(1)} ms per check value (median of ${runs} runs, ${browser.version()})`,
    );
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error('pin-kdf browser bench failed:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
