/*
 * Checks the two pure steps behind the line under the receiver field: which action a typed number
 * calls for, and which note, if any, a lookup's answer turns into. Both are plain functions, so
 * the tables feed them values directly, with no screen or server.
 */
import type { ApiResult } from '@/api/ApiResult';

import { lookupNote, receiverAsk, type ReceiverNote } from './receiverLookup';

describe('receiver lookup', () => {
  // Nine digits, or ten characters with a space among them, ask for nothing. An own number held as
  // a number still matches the typed text, and with no own number known a full number is looked
  // up.
  it.each([
    ['', '9876543210', 'none'],
    ['987654321', '9876543210', 'none'],
    ['98765 4321', '9876543210', 'none'],
    ['9876543211', '9876543210', 'lookup'],
    ['9876543210', '9876543210', 'self'],
    ['9876543210', 9876543210, 'self'],
    ['9876543210', undefined, 'lookup'],
  ])('%j with own number %j: %s', (receiver, own, ask) => {
    expect(receiverAsk(receiver, own)).toBe(ask);
  });

  // Only a usable name or the exact "no player" message gives a note. The 404 case carries that
  // same message and still gives none, because the status is checked first.
  it.each<[string, ApiResult, ReceiverNote | undefined]>([
    [
      'a name',
      { status: 200, data: { error: false, data: { name: 'Demo Friend' } } },
      { text: 'Receiver: Demo Friend', warning: false, name: 'Demo Friend' },
    ],
    [
      'no player',
      { status: 200, data: { error: true, message: 'No player with this number' } },
      { text: 'No player with this number', warning: true },
    ],
    ['a blank name', { status: 200, data: { error: false, data: { name: '  ' } } }, undefined],
    [
      'a name that is an object',
      { status: 200, data: { error: false, data: { name: {} } } },
      undefined,
    ],
    ['no data', { status: 200, data: { error: false } }, undefined],
    [
      'the rate limit',
      { status: 200, data: { error: true, message: 'Too many lookups. Please try again later' } },
      undefined,
    ],
    [
      'an unknown route',
      { status: 200, data: { error: true, message: 'Route not found' } },
      undefined,
    ],
    [
      'a 404',
      { status: 404, data: { error: true, message: 'No player with this number' } },
      undefined,
    ],
    ['a 401', { status: 401, data: { error: true, message: 'Session expired' } }, undefined],
    ['no answer', { status: 500, data: '' }, undefined],
  ])('%s', (_name, result, note) => {
    expect(lookupNote(result)).toEqual(note);
  });
});
