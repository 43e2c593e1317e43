// Which language the app starts in: the player's own choice once made, the phone's (or the
// browser's) language before that.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import { logError } from '@/utils/logMsg';

import { type Language, showLanguage } from './language';

// A key of its own: the session's stored copy is not touched by a change of language.
export const LANGUAGE_KEY = 'morvela.language';

/** Hindi for a phone set to Hindi, English for every other language. */
export const languageOfDevice = (languageCode: string | null | undefined): Language =>
  languageCode === 'hi' ? 'hi' : 'en';

const storedLanguage = (value: string | null): Language | undefined =>
  value === 'hi' || value === 'en' ? value : undefined;

async function startingLanguage(): Promise<Language> {
  const stored = await AsyncStorage.getItem(LANGUAGE_KEY).catch(() => null);
  return storedLanguage(stored) ?? languageOfDevice(getLocales()[0]?.languageCode);
}

let starting: Promise<void> | undefined;

/** Settles once the starting language's catalog is in; English is shown if that fails. */
export function startLanguage(): Promise<void> {
  starting ??= startingLanguage()
    .then(showLanguage)
    .catch((error: unknown) => logError('Language not loaded:', error));
  return starting;
}

/** Shows the language at once and keeps it for the next start. */
export async function chooseLanguage(language: Language): Promise<void> {
  await showLanguage(language);
  await AsyncStorage.setItem(LANGUAGE_KEY, language).catch((error: unknown) =>
    logError('Language not kept:', error),
  );
}
