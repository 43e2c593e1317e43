import { useEffect } from 'react';

import { pinKeyOf } from './pinRules';

/**
 * The keyboard's digits and Backspace work the keypad while the PIN screen is in front; keys
 * typed into a field (a screen opened over it) are left alone.
 */
export function usePinKeys(press: (key: string) => void, active: boolean): void {
  useEffect(() => {
    if (!active) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const target = event.target as HTMLElement | null;
      if (target?.closest('input, textarea, [contenteditable="true"]')) return;
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const key = pinKeyOf(event.key);
      if (key === undefined) return;
      event.preventDefault();
      press(key);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [press, active]);
}
