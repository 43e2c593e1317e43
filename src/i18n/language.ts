// The language the app speaks: Lingui's instance, the typed lookup and the switch between catalogs.
import { i18n, type Messages } from '@lingui/core';

import { documentLanguage } from '@/platform/documentLanguage';

import { en } from './catalogs/en';
import { loadHindi } from './loadHindi';
import { compiledForm } from './messageForm';
import type { MessageKey } from './messageKey';

export type Language = 'en' | 'hi';
export const LANGUAGES: readonly Language[] = ['en', 'hi'];

type Catalog = typeof en;
export type { MessageKey };

type Placeholders<S extends string> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

/** The values a message needs: none for plain text, one per {name} placeholder otherwise. */
export type MessageValues<K extends MessageKey> = [Placeholders<Catalog[K]>] extends [never]
  ? []
  : [Record<Placeholders<Catalog[K]>, string | number>];

/** The keys of messages that take no values, for tables of labels. */
export type PlainMessageKey = {
  [K in MessageKey]: MessageValues<K> extends [] ? K : never;
}[MessageKey];

export type Translate = <K extends MessageKey>(key: K, ...values: MessageValues<K>) => string;

export const compileCatalog = (catalog: Readonly<Record<string, string>>): Messages =>
  Object.fromEntries(Object.entries(catalog).map(([key, text]) => [key, compiledForm(text)]));

i18n.loadAndActivate({ locale: 'en', messages: compileCatalog(en) });

/** Lingui's instance, English from the start. */
export { i18n };

// Each catalog but English comes in a script of its own on the web, fetched when first chosen.
const LOADERS: Record<Language, () => Promise<Readonly<Record<MessageKey, string>>>> = {
  en: () => Promise.resolve(en),
  hi: loadHindi,
};

/** The message in the language now shown. */
export const t: Translate = (key, ...values) => i18n._(key, values[0]);

export const currentLanguage = (): Language => (i18n.locale === 'hi' ? 'hi' : 'en');

const loaded = new Set<Language>(['en']);

/** Loads the language's catalog (once) and shows every text in it from the next draw on. */
export async function showLanguage(language: Language): Promise<void> {
  if (!loaded.has(language)) {
    i18n.load(language, compileCatalog(await LOADERS[language]()));
    loaded.add(language);
  }
  i18n.activate(language);
  documentLanguage(language);
}
