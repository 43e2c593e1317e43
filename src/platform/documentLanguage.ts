/** Phones have no page whose language to declare. */
export function documentLanguage(_language: string): void {}
