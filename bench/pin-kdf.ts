// Prints how long one PIN check value takes to derive in Node, through WebCrypto and in plain
// JavaScript (the path phones without WebCrypto take). Run: npx tsx bench/pin-kdf.ts [runs]
import './nodeHooks.ts';

async function main(): Promise<void> {
  // Loaded after the hook is in place, so that the app's native-module lookup resolves to none.
  const { PIN_CHECK_ITERATIONS, timePinCheck } = await import('../src/platform/pinCheck.ts');
  const { noblePbkdf2 } = await import('../src/platform/pinCheckKdf.ts');
  const runs = Number(process.argv[2] ?? 5);
  const webMs = await timePinCheck(runs);
  console.log(
    `pin-kdf webcrypto pbkdf2-sha256 i=${PIN_CHECK_ITERATIONS}: ${webMs.toFixed(1)} ms per check value (${runs} runs, node ${process.version})`,
  );

  const start = performance.now();
  await noblePbkdf2(new TextEncoder().encode('1234'), new Uint8Array(16), PIN_CHECK_ITERATIONS, 32);
  console.log(
    `pin-kdf javascript pbkdf2-sha256 i=${PIN_CHECK_ITERATIONS}: ${(performance.now() - start).toFixed(1)} ms per check value (1 run, JIT on)`,
  );
}

void main();
