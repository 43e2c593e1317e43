// Imported first by benchmarks that load the app's platform code under plain Node: the app's
// native-module bindings resolve to "not on this device", as on the web, instead of loading the
// Expo runtime, which only runs inside an app.
import Module from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const NATIVE_BINDINGS = /(^|\/)modules\/pin-kdf(\/index(\.ts)?)?$/;
const STAND_IN = path.join(path.dirname(fileURLToPath(import.meta.url)), 'noNativeModules.cjs');

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolveFilename = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request, ...rest) {
  return NATIVE_BINDINGS.test(request) ? STAND_IN : resolveFilename.call(this, request, ...rest);
};
