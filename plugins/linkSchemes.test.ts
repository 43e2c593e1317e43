// Every link the app opens or asks about must be in linkSchemes.json, which declares it to the
// phone (Android <queries>, iOS LSApplicationQueriesSchemes); a scheme added in src/ fails here.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import SCHEMES from './linkSchemes.json';

const SRC = path.resolve(__dirname, '..', 'src');

// A text that starts with a scheme and then "//", an interpolation or its end: 'tel:', `tel:${n}`,
// "upi://pay". A URL's protocol compared with 'https:', or a name tested for a 'pusher:' prefix,
// is no link.
const SCHEME_TEXT = /(['"`])([a-z][a-z0-9+.-]*):(?=\/\/|\$\{|\1)/g;
const NOT_A_LINK = /(protocol\s*[!=]==?|startsWith\()\s*$/;

function schemesIn(text: string): string[] {
  return [...text.matchAll(SCHEME_TEXT)]
    .filter((match) => !NOT_A_LINK.test(text.slice(Math.max(0, match.index - 30), match.index)))
    .map((match) => match[2]);
}

function appSources(): string[] {
  return readdirSync(SRC, { withFileTypes: true, recursive: true })
    .filter(
      (entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name),
    )
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !path.relative(SRC, file).startsWith(`testing${path.sep}`));
}

describe('link schemes', () => {
  it("are the app's https, tel, telprompt and upi links, each in the table the phone build declares", () => {
    const used = new Set(appSources().flatMap((file) => schemesIn(readFileSync(file, 'utf8'))));
    assert.deepEqual([...used].sort(), ['https', 'tel', 'telprompt', 'upi']);
    assert.deepEqual(Object.keys(SCHEMES).sort(), [...used].sort());
  });

  it('are found however the link is written, and a protocol check is not one', () => {
    const source = [
      "const call = `${os === 'android' ? 'tel:' : 'telprompt:'}${number}`;",
      'const pay = `upi://pay?pa=${payee}`;',
      "const chat = 'https://wa.me/' + number;",
      'const mail = `mailto:${address}`;',
      "if (parsed.protocol === 'https:') return url;",
      "channel.bind('pusher:subscription_succeeded', ready);",
      "if (eventName.startsWith('pusher:')) return;",
      "format('h:mm A');",
    ].join('\n');
    assert.deepEqual(schemesIn(source), ['tel', 'telprompt', 'upi', 'https', 'mailto']);
  });
});
