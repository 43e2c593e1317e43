// Prints how long one PIN check value takes to derive in Node, through WebCrypto and in plain
// JavaScript (the path phones without WebCrypto take). Run: npx tsx bench/pin-kdf.ts [runs]
import { PIN_CHECK_ITERATIONS, timePinCheck } from '../src/platform/pinCheck.ts';
import { noblePbkdf2 } from '../src/platform/pinCheckKdf.ts';

async function main(): Promise<void> {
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
