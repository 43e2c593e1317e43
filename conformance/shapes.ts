// What an answer's members must hold, as runtime values: the kit checks answers against them and
// the OpenAPI document is written from them. `record<T>()` ties each one to the protocol's type.
import { recordOf } from '../src/api/envelope.ts';
import { maskJson } from '../src/protocol/maskJson.ts';
import { numberOf, textOrUndefined } from '../src/utils/answerValue.ts';

export type Shape =
  | { readonly type: 'text'; readonly values?: readonly string[] }
  | { readonly type: 'number' }
  | { readonly type: 'boolean' }
  | { readonly type: 'textOrNumber' }
  | { readonly type: 'nullableText' }
  | { readonly type: 'list'; readonly of: Shape }
  | { readonly type: 'record'; readonly members: Readonly<Record<string, Member>> }
  | { readonly type: 'any' };

export type Member = Shape & { readonly optional?: boolean };

type Text = Extract<Shape, { type: 'text' }>;
type ListShape = Extract<Shape, { type: 'list' }>;
type RecordShape = Extract<Shape, { type: 'record' }>;

export const text: Text = { type: 'text' };
export const oneOf = (...values: string[]): Text => ({ type: 'text', values });
export const number = { type: 'number' } as const;
export const boolean = { type: 'boolean' } as const;
export const textOrNumber = { type: 'textOrNumber' } as const;
export const nullableText = { type: 'nullableText' } as const;
export const anything = { type: 'any' } as const;
export const listOf = (of: Shape): ListShape => ({ type: 'list', of });
export const optional = <S extends Shape>(shape: S) => ({ ...shape, optional: true }) as const;

// The shape a member's type allows: a protocol type that changes from a number to a text, say,
// no longer takes the kit's number shape, so the kit's table fails to compile instead of drifting.
type ShapeFor<V> = [V] extends [boolean]
  ? typeof boolean
  : [V] extends [number]
    ? typeof number
    : [V] extends [string]
      ? Text
      : [V] extends [string | null]
        ? typeof nullableText
        : [V] extends [number | string]
          ? typeof textOrNumber
          : [V] extends [readonly unknown[]]
            ? ListShape
            : [V] extends [object]
              ? RecordShape
              : typeof anything;

type Optional<T, K extends keyof T> = object extends Pick<T, K> ? true : false;
type MembersOf<T> = {
  readonly [K in keyof T]-?: ShapeFor<Exclude<T[K], undefined>> &
    (Optional<T, K> extends true ? { readonly optional: true } : { readonly optional?: never });
};

/** A record of every member of T, each with the shape its type allows. */
export const record =
  <T>() =>
  (members: MembersOf<T>): RecordShape => ({ type: 'record', members });

export interface Problem {
  /** Where in the body: `data.result[].available_balance`. */
  member: string;
  expected: string;
  got: string;
}

export const describeShape = (shape: Shape): string => {
  switch (shape.type) {
    case 'text':
      return shape.values ? `one of ${shape.values.map((v) => `"${v}"`).join(', ')}` : 'text';
    case 'number':
      return 'a JSON number';
    case 'boolean':
      return 'true or false';
    case 'textOrNumber':
      return 'a number or text';
    case 'nullableText':
      return 'text or null';
    case 'list':
      return 'a list';
    case 'record':
      return 'an object';
    case 'any':
      return 'any value';
  }
};

/** A received value in a few words, never in full: an answer may hold a secret or a megabyte. */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'string') {
    const shown = value.length > 24 ? `${value.slice(0, 24)}…` : value;
    return `text ${JSON.stringify(shown)}`;
  }
  if (typeof value === 'object') return 'an object';
  return `${typeof value} ${String(value)}`;
}

// How the app would still read a value of the wrong type, said beside the failure.
function leniently(shape: Shape, value: unknown): string {
  if (shape.type === 'number' && typeof value === 'string' && numberOf(value) !== undefined)
    return ` (the app reads it as ${numberOf(value)}; the protocol promises a number)`;
  if (shape.type === 'text' && typeof value === 'number' && textOrUndefined(value) !== undefined)
    return ' (the app reads it as text; the protocol promises text)';
  return '';
}

// The members the app's log masks are never shown, whatever they hold.
const isSecret = (name: string) => maskJson({ [name]: 0 }) === maskJson({ [name]: 1 });

function fits(shape: Shape, value: unknown): boolean {
  switch (shape.type) {
    case 'text':
      return typeof value === 'string' && (!shape.values || shape.values.includes(value));
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'textOrNumber':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'nullableText':
      return value === null || typeof value === 'string';
    case 'list':
      return Array.isArray(value);
    case 'record':
      return recordOf(value) !== undefined;
    case 'any':
      return true;
  }
}

/** Every way `value` differs from `shape`, once per member (a list's rows share one path). */
export function problemsOf(shape: Shape, value: unknown, at = 'data'): Problem[] {
  const problems: Problem[] = [];
  const seen = new Set<string>();
  const walk = (shape: Shape, value: unknown, member: string, secret = false): void => {
    if (seen.has(member)) return;
    if (!fits(shape, value)) {
      seen.add(member);
      const got = secret
        ? `${value === null ? 'null' : typeof value} (a secret: not shown)`
        : describeValue(value) + leniently(shape, value);
      problems.push({ member, expected: describeShape(shape), got });
      return;
    }
    if (shape.type === 'list' && Array.isArray(value)) {
      for (const row of value) walk(shape.of, row, `${member}[]`);
    } else if (shape.type === 'record') {
      const received = recordOf(value) ?? {};
      const missing = Object.entries(shape.members).filter(
        ([name, member]) => !member.optional && received[name] === undefined,
      );
      // A renamed member shows up as one missing and one the protocol does not name.
      const unknown = Object.keys(received).filter((name) => !(name in shape.members));
      for (const [name, inner] of Object.entries(shape.members)) {
        const path = `${member}.${name}`;
        if (received[name] === undefined) {
          if (inner.optional || seen.has(path)) continue;
          seen.add(path);
          const extra = missing.length > 0 && unknown.length > 0;
          problems.push({
            member: path,
            expected: describeShape(inner),
            got: `nothing (missing)${extra ? `; the answer has ${unknown.join(', ')}` : ''}`,
          });
        } else {
          walk(inner, received[name], path, isSecret(name));
        }
      }
    }
  };
  walk(shape, value, at);
  return problems;
}
