/*
 * Runs clientAddress over a table of peers and X-Forwarded-For values, with one shared set of
 * trusted proxies, then checks which settings proxyTrust refuses. A row holds the test's name, the
 * peer, the header and the address expected.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientAddress, proxyTrust } from './clientAddress.ts';

describe('the client address', () => {
  const proxies = proxyTrust(['10.0.0.5', '10.1.0.0/16', 'fd00::/8']);
  const cases: [string, string, string | string[] | undefined, string][] = [
    ['a direct peer, header ignored', '203.0.113.7', '198.51.100.1', '203.0.113.7'],
    ['a trusted proxy: the address it forwarded for', '10.0.0.5', '203.0.113.7', '203.0.113.7'],
    ['the same peer as IPv4 mapped into IPv6', '::ffff:10.0.0.5', '203.0.113.7', '203.0.113.7'],
    ['a proxy in a trusted subnet', '10.1.2.3', '203.0.113.7', '203.0.113.7'],
    ['an IPv6 proxy', 'fd12::1', '2001:db8::7', '2001:db8::7'],
    // A client may write anything to the left; only what our proxies appended counts.
    [
      'a chain: the first hop no proxy of ours',
      '10.0.0.5',
      '1.2.3.4, 203.0.113.7, 10.1.0.9',
      '203.0.113.7',
    ],
    ['the header sent twice', '10.0.0.5', ['1.2.3.4', '203.0.113.7'], '203.0.113.7'],
    ['a trusted proxy forwarding for nobody', '10.0.0.5', undefined, '10.0.0.5'],
    ['a peer just outside the subnet', '10.2.0.1', '203.0.113.7', '10.2.0.1'],
  ];
  for (const [name, peer, header, expected] of cases) {
    it(name, () => assert.equal(clientAddress(peer, header, proxies), expected));
  }

  it('believes no header when no proxy is configured', () => {
    // With an empty list even the loopback address is not trusted.
    assert.equal(clientAddress('127.0.0.1', '203.0.113.7', proxyTrust([])), '127.0.0.1');
  });

  for (const entry of ['10.0.0', 'proxy.example', '10.0.0.0/33', '10.0.0.0/8/1', 'fd00::/129']) {
    it(`refuses the setting ${entry}`, () => {
      assert.throws(() => proxyTrust([entry]), new Error(`not an address or subnet: ${entry}`));
    });
  }
});
