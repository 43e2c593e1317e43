/*
 * Holds the files under docs/ to what documents() builds in memory, then runs the HTTP document on
 * disk through a schema validator. Neither test writes a file, so a protocol change keeps the
 * first one failing until the documents are generated again.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { Validator } from '@seriousme/openapi-schema-validator';

import { documents, OPENAPI_FILE, ROOT } from './openapi.ts';

describe('docs/', () => {
  it('holds what npm run openapi makes of the protocol', async () => {
    for (const { file, text } of await documents()) {
      const name = path.relative(ROOT, file);
      assert.equal(readFileSync(file, 'utf8'), text, `${name} is stale: run npm run openapi`);
    }
  });

  it('is a valid OpenAPI 3.1 document', async () => {
    const validator = new Validator();
    const result = await validator.validate(JSON.parse(readFileSync(OPENAPI_FILE, 'utf8')));
    assert.deepEqual([validator.version, result.valid, result.errors], ['3.1', true, undefined]);
  });
});
