// The dev server with one protocol fault (MORVELA_TEST_FAULT), for the conformance kit's tests.
// Otherwise as main.ts: the same settings, the same ready line, closed by SIGTERM.
import { startServer } from '../server.ts';
import { readSettings } from '../settings.ts';
import { FAULTS, isFaultName, withFault } from './faults.ts';

const fault = process.env.MORVELA_TEST_FAULT ?? '';
if (fault !== '' && !isFaultName(fault)) {
  console.error(`MORVELA_TEST_FAULT names no fault: ${fault} (${Object.keys(FAULTS).join(', ')})`);
  process.exit(1);
}
const server = await startServer({
  ...readSettings(),
  attachRealtime: fault === '' ? undefined : withFault(fault),
});
console.log(`MORVELA_DEVSERVER_READY ${JSON.stringify({ url: server.url })}`);
process.on('SIGTERM', () => void server.close().then(() => process.exit(0)));
