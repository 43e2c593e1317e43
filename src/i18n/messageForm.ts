import type { Messages } from '@lingui/core';

type CompiledMessage = Exclude<Messages[string], string>;

// Lingui's compiled form of a text whose only markup is {name} placeholders: the app's catalogs
// use nothing more, so they need neither a build step nor Lingui's runtime compiler.
export const compiledForm = (text: string): CompiledMessage =>
  text
    .split(/\{(\w+)\}/)
    .map((part, index): CompiledMessage[number] => (index % 2 === 1 ? [part] : part))
    .filter((part) => part !== '');
