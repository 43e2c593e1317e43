import type { TextStyle } from 'react-native';

/**
 * The app's type scale. Text takes one of these sizes; a style that sets a size of its own
 * says why beside it. Raw Text and TextInput spread the preset into their style.
 */
export const TYPE_SCALE = {
  caption: { fontSize: 13 },
  body: { fontSize: 15 },
  title: { fontSize: 17, fontWeight: 'bold' },
  number: { fontSize: 19, fontWeight: 'bold' },
  // The wallet screen's balance: the one figure a player opens it for.
  display: { fontSize: 32, fontWeight: 'bold' },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof TYPE_SCALE;
