/*
 * Checks which language a start comes up in and what a later choice changes. Both modules under
 * test keep state at module level, the active locale in one and the start promise in the other, so
 * start() loads them anew. The stored choice is what has to carry over from one start to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';

import type * as Language from './language';
import type * as LanguageChoice from './languageChoice';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLanguage = (languageCode: string | null) =>
  jest.mocked(getLocales).mockReturnValue([{ languageCode } as ReturnType<typeof getLocales>[0]]);

// Each start is a fresh app: its own Lingui state and its own start promise.
async function start() {
  // The callback of isolateModules runs before the call returns, which the compiler can't see,
  // hence the "!".
  let modules!: { language: typeof Language; choice: typeof LanguageChoice };
  jest.isolateModules(() => {
    // Both come from one isolated registry, so the language module read by the tests is the one
    // that choice switches.
    modules = {
      language: jest.requireActual<typeof Language>('./language'),
      choice: jest.requireActual<typeof LanguageChoice>('./languageChoice'),
    };
  });
  await modules.choice.startLanguage();
  return modules;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the starting language', () => {
  it.each<[string | null, string | null, string]>([
    [null, 'hi', 'भाषा / Language|होम'],
    [null, 'en', 'भाषा / Language|Home'],
    [null, 'mr', 'भाषा / Language|Home'],
    [null, null, 'भाषा / Language|Home'],
    ['en', 'hi', 'भाषा / Language|Home'],
    ['hi', 'en', 'भाषा / Language|होम'],
    ['fr', 'hi', 'भाषा / Language|होम'],
  ])('stored %j, phone %j: shows %j', async (stored, phone, shown) => {
    // Null leaves the storage empty, as on a first start. A stored "fr" is neither known value, so
    // the phone's "hi" decides and the menu shows होम.
    if (stored !== null) await AsyncStorage.setItem('morvela.language', stored);
    deviceLanguage(phone);
    const { language } = await start();
    expect(`${language.t('menu.language')}|${language.t('menu.home')}`).toBe(shown);
  });
});

describe('choosing a language', () => {
  it('shows it at once, keeps it under its own key and leaves the session copy alone', async () => {
    deviceLanguage('en');
    await AsyncStorage.setItem('persist:root', 'sealed session');
    const { language, choice } = await start();
    // The choice is stored after the texts switch, and awaiting covers both steps.
    await choice.chooseLanguage('hi');
    expect(language.t('common.points', { points: 25 })).toBe('25 पॉइंट्स');
    expect(language.currentLanguage()).toBe('hi');
    await choice.chooseLanguage('en');
    expect(language.t('common.points', { points: 25 })).toBe('25 POINTS');
    expect(await AsyncStorage.getItem('morvela.language')).toBe('en');
    expect(await AsyncStorage.getItem('persist:root')).toBe('sealed session');

    // The next start comes up in the language chosen last, whatever the phone says.
    deviceLanguage('hi');
    const next = await start();
    expect(next.language.currentLanguage()).toBe('en');
  });
});
