import { i18n } from '@lingui/core';
import { I18nProvider, LinguiContext } from '@lingui/react';
import { type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { Language, Translate } from './language';
import { startLanguage } from './languageChoice';

/** Draws its children once the starting language is in, and again whenever it changes. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startLanguage().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready ? <I18nProvider i18n={i18n}>{children}</I18nProvider> : null;
}

/** The typed lookup for a component; the component draws again when the language changes. */
export function useT(): Translate {
  // Outside the provider (a component drawn alone in a test) the texts are English.
  const _ = useContext(LinguiContext)?._ ?? i18n.t;
  return useMemo<Translate>(
    () =>
      (key, ...values) =>
        _(key, values[0]),
    [_],
  );
}

/** The language shown; the component draws again when it changes. */
export function useLanguage(): Language {
  const locale = (useContext(LinguiContext)?.i18n ?? i18n).locale;
  return locale === 'hi' ? 'hi' : 'en';
}
