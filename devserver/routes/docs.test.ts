/*
 * Checks the documentation routes over real HTTP: the two JSON documents must come back exactly as
 * they stand in docs/, and the HTML page must show known operations with their session need.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, describe, it } from 'node:test';

import { startTestServer } from '../testing/testServer.ts';

const server = await startTestServer();
after(() => server.close());

describe('/docs', () => {
  for (const file of ['openapi.json', 'channel-events.json']) {
    it(`serves docs/${file} as it is committed`, async () => {
      const response = await fetch(`${server.url}/docs/${file}`);
      // The expected text is read relative to the working directory, so the tests have to be run
      // from the project root.
      assert.deepEqual(
        [response.status, response.headers.get('content-type'), await response.text()],
        [200, 'application/json; charset=utf-8', readFileSync(`docs/${file}`, 'utf8')],
      );
    });
  }

  it('lists every operation on a page, with the session it needs', async () => {
    const response = await fetch(`${server.url}/docs`);
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(html, /<td>POST<\/td><td><code>\/login<\/code><\/td><td>no<\/td><td>Login<\/td>/);
    // The same path appears once per method, so GET and POST are matched as separate rows.
    assert.match(
      html,
      /<td>GET<\/td><td><code>\/notice<\/code><\/td><td>bearer<\/td><td>Notice<\/td>/,
    );
    assert.match(
      html,
      /<td>POST<\/td><td><code>\/notice<\/code><\/td><td>bearer<\/td><td>NoticePost<\/td>/,
    );
    assert.match(html, /href="\/docs\/openapi.json"/);
  });
});
