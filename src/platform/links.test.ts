/*
 * Covers how chat links are built from a number and how openLink reports a failed open, with the
 * platform's Linking call mocked to reject.
 */
import { Linking } from 'react-native';

import { openLink, whatsAppChatUrl } from './links';

describe('links', () => {
  // Characters such as ? and / come out percent-encoded, so they cannot start a query or add a
  // path segment.
  it.each([
    ['9876543210', {}, 'https://wa.me/9876543210'],
    ['9876543210', { trailingSlash: true }, 'https://wa.me/9876543210/'],
    [' 919876543210 ', {}, 'https://wa.me/919876543210'],
    ['123?text=hi/../x', {}, 'https://wa.me/123%3Ftext%3Dhi%2F..%2Fx'],
    [undefined, {}, 'https://wa.me/'],
  ])('whatsAppChatUrl(%p, %p) → %s', (number, options, expected) => {
    expect(whatsAppChatUrl(number, options)).toBe(expected);
  });

  it('resolves false and hands the error over when the link cannot be opened', async () => {
    const failure = new Error('no handler');
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(failure);
    const onError = jest.fn();
    await expect(openLink('https://wa.me/1', onError)).resolves.toBe(false);
    expect(onError).toHaveBeenCalledWith(failure);
  });
});
