/*
 * Turns a parsed request body into checked text members, throwing a Refusal as soon as a value has
 * the wrong shape.
 */
import { Refusal } from './envelope.ts';

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  // typeof calls a list an object too, so lists are turned away separately.
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new Refusal('Request body must be a JSON object', 400);
  }
  return value as Body;
}

// A required text member; `label` names it in the refusal.
export function requiredText(body: Body, name: string, label: string): string {
  const value = body[name];
  if (value === undefined || value === null || value === '') {
    throw new Refusal(`Please enter ${label}`);
  }
  if (typeof value !== 'string') throw new Refusal(`${label} must be text`);
  return value;
}

export function optionalText(body: Body, name: string, label: string): string | undefined {
  const value = body[name];
  // Unlike in requiredText, an empty string is returned as it is.
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Refusal(`${label} must be text`);
  return value;
}
