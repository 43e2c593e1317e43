/*
 * Checks which URL each contact action hands to the system and what it logs, with both Linking
 * calls replaced by spies. The row and phone actions ask canOpenURL first, while the icon opens at
 * once. A refusal or failure must end in one log call and never in a rejected promise.
 */
import { Linking } from 'react-native';

import { callUrl, openWhatsAppIcon, openWhatsAppRow, placeCall } from './contactLinks';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // A full reset is needed because a rejection set by one table row would otherwise stay in force
  // for the next.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

const opened = () => open.mock.calls.map(([url]) => url);
const failure = new Error('no handler');

describe('contact links', () => {
  // Any system other than Android gets "telprompt:", the web included. An empty number leaves the
  // bare scheme.
  it.each([
    ['919811111111', 'android', 'tel:919811111111'],
    ['919811111111', 'ios', 'telprompt:919811111111'],
    ['919811111111', 'web', 'telprompt:919811111111'],
    ['', 'android', 'tel:'],
  ])('callUrl(%p, %s) → %s', (number, os, expected) => {
    expect(callUrl(number, os)).toBe(expected);
  });

  type Action = (number: string, log: jest.Mock) => Promise<void>;
  // These wrappers give the three actions one signature, so a single table can drive them;
  // placeCall is fixed to Android, hence the "tel:" links below.
  const row: Action = (number, log) => openWhatsAppRow(number, log);
  const icon: Action = (number, log) => openWhatsAppIcon(number, log);
  const call: Action = (number, log) => placeCall(number, 'android', log);

  // Columns: action, answer of canOpenURL, whether openURL succeeds, URL handed over, log
  // arguments. An undefined URL means openURL was never called.
  it.each([
    ['the WhatsApp row', row, true, true, 'https://wa.me/919811111111', []],
    [
      'the WhatsApp row',
      row,
      false,
      true,
      undefined,
      ['WhatsApp is not supported on this device.'],
    ],
    [
      'the WhatsApp row',
      row,
      true,
      false,
      'https://wa.me/919811111111',
      ['Error opening WhatsApp:', failure],
    ],
    ['the WhatsApp icon', icon, false, true, 'https://wa.me/919811111111', []],
    [
      'the WhatsApp icon',
      icon,
      false,
      false,
      'https://wa.me/919811111111',
      ['Failed to open WhatsApp:', failure],
    ],
    ['the phone row', call, true, true, 'tel:919811111111', []],
    [
      'the phone row',
      call,
      false,
      true,
      undefined,
      ["Can't handle phone call URL:", 'tel:919811111111'],
    ],
    [
      'the phone row',
      call,
      true,
      false,
      'tel:919811111111',
      ['Error initiating phone call:', failure],
    ],
  ])(
    '%s (can open: %p, opens: %p) hands over %p and logs %p',
    async (_name, action, can, opens, url, logged) => {
      canOpen.mockResolvedValue(can);
      if (!opens) open.mockRejectedValue(failure);
      const log = jest.fn();
      await action('919811111111', log);
      expect(opened()).toEqual(url === undefined ? [] : [url]);
      // The outer brackets stand for exactly one log call with these arguments.
      expect(log.mock.calls).toEqual(logged.length ? [logged] : []);
    },
  );

  it('the icon opens without asking first', async () => {
    await openWhatsAppIcon('1', jest.fn());
    expect(canOpen).not.toHaveBeenCalled();
  });

  // The actions do not check the number themselves; the answer of canOpenURL alone decides.
  it('an empty number still goes to the system when it says it can open it', async () => {
    await openWhatsAppRow('', jest.fn());
    await placeCall('', 'android', jest.fn());
    expect(opened()).toEqual(['https://wa.me/', 'tel:']);
  });
});
