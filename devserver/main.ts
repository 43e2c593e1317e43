import { mkdirSync, writeFileSync } from 'node:fs';

import { startServer } from './server.ts';
import { DATA_DIR, readSettings, URL_FILE } from './settings.ts';

let settings: ReturnType<typeof readSettings>;
try {
  settings = readSettings();
} catch (error) {
  // A setting the server refuses is the operator's to fix: the reason, without a stack.
  console.error(`devserver: ${(error as Error).message}`);
  process.exit(1);
}
const server = await startServer(settings);

// The admin command finds the server that keeps its token in the data folder through this file.
if (!process.env.MORVELA_ADMIN_TOKEN) {
  mkdirSync(DATA_DIR, { recursive: true });
  writeFileSync(URL_FILE, `${server.url}\n`);
}
console.log(`MORVELA_DEVSERVER_READY ${JSON.stringify({ url: server.url })}`);

let stopping = false;
async function stop(signal: string) {
  if (stopping) return;
  stopping = true;
  console.log(`devserver: ${signal}, closing`);
  try {
    await server.close();
    process.exit(0);
  } catch (error) {
    console.error('devserver: close failed', error);
    process.exit(1);
  }
}
process.on('SIGINT', () => void stop('SIGINT'));
process.on('SIGTERM', () => void stop('SIGTERM'));
