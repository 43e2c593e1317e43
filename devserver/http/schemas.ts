// How Ajv runs the route body schemas (written in src/protocol/schema.ts), and how a failure
// becomes the app's refusal text.
import type { FastifyServerOptions } from 'fastify';

import type { Messages } from '../../src/protocol/schema.ts';
import { Refusal } from './envelope.ts';

// Types as sent, no coercion: "9876543210" and 9876543210 are different answers to the player.
// Every error is collected so the refusal names the first member in order; bodies are size-limited,
// lists are held to their maxItems before Ajv sees them, and only the first errors are read.
export const ajvOptions: FastifyServerOptions['ajv'] = {
  customOptions: { coerceTypes: false, allErrors: true },
  plugins: [(ajv) => ajv.addKeyword({ keyword: 'errorMessage', schemaType: ['string', 'object'] })],
};

interface ValidationError {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

interface Node extends Messages {
  type?: string | readonly string[];
  properties?: Record<string, Node>;
  items?: Node;
  maxItems?: number;
}

// Ajv lists the missing members first, then each member's errors in listed order, a list's by
// place: the first failing member's first failing item is always among the first errors.
export const ERRORS_EXAMINED = 200;

const KEYWORD_RANK: Record<string, number> = { required: 0, type: 1 };

// Where an error sits: its member path, with the missing member for `required`.
function segmentsOf(error: ValidationError): string[] {
  const segments = error.instancePath.split('/').slice(1);
  const missing = error.params.missingProperty;
  return error.keyword === 'required' && typeof missing === 'string'
    ? [...segments, missing]
    : segments;
}

// The member's schema and the sort key that puts members in listed order, list items by place.
function locate(schema: Node, segments: string[]) {
  let node: Node | undefined = schema;
  let item: number | undefined;
  const order: number[] = [];
  for (const segment of segments) {
    if (node?.properties && Object.hasOwn(node.properties, segment)) {
      order.push(Object.keys(node.properties).indexOf(segment));
      node = node.properties[segment];
    } else if (node?.items && /^\d+$/.test(segment)) {
      item = Number(segment);
      order.push(item);
      node = node.items;
    } else {
      order.push(Number.MAX_SAFE_INTEGER);
      node = undefined;
    }
  }
  return { node, item, order };
}

function valueAt(body: unknown, segments: string[]): unknown {
  let value = body;
  for (const segment of segments) {
    if (typeof value !== 'object' || value === null) return undefined;
    value = (value as Record<string, unknown>)[segment];
  }
  return value;
}

function before(a: number[], b: number[]): boolean {
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    if (a[i] !== b[i]) return a[i] < b[i];
  }
  return a.length < b.length;
}

/**
 * A list member longer than its maxItems, refused before its items are checked: otherwise a
 * list of 50,000 wrong items costs 150,000 errors, and the event loop, to say the same thing.
 */
export function oversizedList(schema: unknown, body: unknown): Refusal | null {
  const node = schema as Node | undefined;
  if (!node?.properties || typeof body !== 'object' || body === null || Array.isArray(body)) {
    return null;
  }
  for (const [name, member] of Object.entries(node.properties)) {
    const value = (body as Record<string, unknown>)[name];
    if (Array.isArray(value) && member.maxItems !== undefined && value.length > member.maxItems) {
      const texts = member.errorMessage;
      const text = typeof texts === 'string' ? texts : texts?.maxItems;
      return new Refusal(text ?? `${name} must list at most ${member.maxItems} items`);
    }
    const nested = oversizedList(member, value);
    if (nested) return nested;
  }
  return null;
}

/** The refusal for a body that failed `schema`: the first failing member's text, as listed. */
export function schemaRefusal(errors: ValidationError[], schema: unknown, body: unknown): Refusal {
  const found = errors.slice(0, ERRORS_EXAMINED).map((error) => {
    const segments = segmentsOf(error);
    const rank = KEYWORD_RANK[error.keyword] ?? 2;
    const located = locate(schema as Node, segments);
    return { error, segments, ...located, key: [...located.order, rank] };
  });
  const first = found.reduce((best, next) => (before(next.key, best.key) ? next : best));
  const { error, segments, node, item } = first;
  if (segments.length === 0) return new Refusal('Request body must be a JSON object', 400);

  const value = valueAt(body, segments);
  const texts = node?.errorMessage;
  const textFor = (keyword: string) => (typeof texts === 'string' ? texts : texts?.[keyword]);
  // Missing, null or "" reads as not entered, whatever else the member would have to be.
  const absent =
    error.keyword === 'required' ||
    (error.keyword === 'type' && value === null) ||
    (error.keyword === 'minLength' && value === '');
  let message = absent ? textFor('required') : textFor(error.keyword);
  if (message === undefined && node?.title) {
    if (absent) message = `Please enter ${node.title}`;
    else if (error.keyword === 'type') message = `${node.title} must be text`;
  }
  message ??= `${segments.join('.')} ${error.message ?? 'is not valid'}`;
  return new Refusal(message.replace('{n}', String((item ?? 0) + 1)));
}
