/** Phones draw focus their own way. */
export function showFocusRing(): void {}
