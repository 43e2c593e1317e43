/** The page's lang, so screen readers and the browser's line breaking read the texts right. */
export function documentLanguage(language: string): void {
  document.documentElement.lang = language;
}
