// How a request body's JSON Schema is written. The server runs it; the app takes its type from it.
import type { JSONSchema } from 'json-schema-to-ts';

/**
 * A member's refusal texts. `title` names the member ("Please enter <title>", "<title> must be
 * text"); `errorMessage` gives one text for every failure, or one per JSON Schema keyword
 * (`required` for a missing member). "{n}" stands for the place of the list item, from 1.
 */
export type Messages = {
  readonly title?: string;
  readonly errorMessage?: string | Record<string, string>;
};

/** A required text member: absent, null or "" is "Please enter <label>". */
export const text = (label: string) => ({ type: 'string', minLength: 1, title: label }) as const;

/**
 * The body of a route: an object whose members are checked in the order they are listed. Members
 * it does not list are dropped before the handler sees the body.
 */
export const objectBody = <
  const Properties extends Record<string, JSONSchema>,
  const Required extends readonly (keyof Properties & string)[],
>(
  properties: Properties,
  required: Required,
) => ({ type: 'object', properties, required, additionalProperties: false }) as const;
