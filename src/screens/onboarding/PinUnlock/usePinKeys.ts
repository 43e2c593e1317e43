/** On a phone the keypad on screen is the only way in; the browser build adds the keyboard's. */
export function usePinKeys(_press: (key: string) => void, _active: boolean): void {}
