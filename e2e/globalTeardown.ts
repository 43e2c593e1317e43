// After the run: ends any dev server a crashed or killed worker did not stop.
import { endLeftoverServers } from './devServerProcess.ts';

export default function globalTeardown(): void {
  endLeftoverServers();
}
