/*
 * Holds the Hindi catalog against the English one, then the app's own message form against
 * Lingui's compiler for the texts of both.
 */
import { compileMessage } from '@lingui/message-utils/compileMessage';

import { en } from './catalogs/en';
import { hi } from './catalogs/hi';
import { compiledForm } from './messageForm';

/**
 * Sorted, as word order may differ between the languages: "{b} of {a}" gives ["a", "b"]. A
 * repeated name stays repeated, so the counts must match too.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

// Texts that read the same in both languages, each with its reason.
const SAME_IN_HINDI: Record<string, string> = {
  'menu.language': 'the item names the choice in both scripts, so either reader finds it',
};

describe('the catalogs', () => {
  it('give every English key a Hindi text, and Hindi has no key of its own', () => {
    expect(Object.keys(hi).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.keys(en) as (keyof typeof en)[])(
    '%s: Hindi is written in Devanagari, with the same placeholders',
    (key) => {
      expect(placeholders(hi[key])).toEqual(placeholders(en[key]));
      if (!(key in SAME_IN_HINDI)) expect(hi[key]).not.toBe(en[key]);
      expect(hi[key]).toMatch(/[\u0900-\u097F]/);
    },
  );

  it.each([...Object.values(en), ...Object.values(hi)])(
    'compiles %j just as Lingui does (no markup beyond placeholders)',
    (text) => {
      // compiledForm splits on {name} alone, so a plural or select text would differ here.
      expect(compiledForm(text)).toEqual(compileMessage(text));
    },
  );
});
