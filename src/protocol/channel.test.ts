/*
 * Pins the account channel and its event names to literal text, because an event reaches a
 * listener only when both sides use the same string; a user id may be a number or text.
 */
import { ACCOUNT_CHANNEL, AccountEventName } from './channel.ts';

describe('account channel', () => {
  it('is the one public channel the server publishes on', () => {
    expect(ACCOUNT_CHANNEL).toBe('user-status-channel');
  });

  it.each([
    [AccountEventName.active(42), 'user-42-active-event'],
    [AccountEventName.active('7'), 'user-7-active-event'],
    [AccountEventName.logic(42), 'user-42-logic-event'],
    [AccountEventName.wallet(42), 'wallet-42-event'],
    [AccountEventName.logout, 'user-logout-event'],
    [AccountEventName.whatsapp, 'whatsapp-update-event'],
  ])('names %s exactly', (name, expected) => {
    expect(name).toBe(expected);
  });
});
