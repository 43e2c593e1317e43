// `npm run openapi`: writes docs/openapi.json and docs/channel-events.json from src/protocol/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { documents, ROOT } from './openapi.ts';

for (const { file, text } of await documents()) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  console.log(`wrote ${path.relative(ROOT, file)}`);
}
