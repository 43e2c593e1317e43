// Reads the points of a wallet request, which the app sends as the text the player typed.
import { DomainError } from './domainError.ts';

export const MIN_WITHDRAWAL = 1500;
// Far above any real request; keeps sums well inside whole-number range.
export const MAX_POINTS = 10_000_000;

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

export function readPoints(value: string, name: string, minimum = 1): number {
  const text = value.trim();
  if (text === '') throw new DomainError(`Please enter ${name}`);
  if (!NUMBER.test(text)) throw new DomainError(`${name} must be a number`);
  const points = Number(text);
  if (points <= 0) throw new DomainError(`${name} must be more than 0`);
  if (!Number.isInteger(points)) throw new DomainError(`${name} must be whole points`);
  if (points < minimum) throw new DomainError(`The minimum ${name} is ${minimum} points`);
  if (points > MAX_POINTS) throw new DomainError(`${name} must be at most ${MAX_POINTS} points`);
  return points;
}
