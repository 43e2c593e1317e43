// Which address a request comes from, for the budgets per client. Behind a proxy every request
// comes from the proxy, so X-Forwarded-For is read, but only from a proxy the operator named:
// anyone else could write any address there and get a fresh budget with each request.
import { BlockList, isIP } from 'node:net';

/** Whether a peer is one of the operator's proxies, whose X-Forwarded-For is believed. */
export type ProxyTrust = (address: string) => boolean;

const MAPPED_V4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

// "::ffff:10.0.0.1", as a dual-stack socket gives an IPv4 peer, is 10.0.0.1.
const plain = (address: string): string => MAPPED_V4.exec(address)?.[1] ?? address;

/** A trust for addresses and subnets ("10.0.0.5", "10.0.0.0/8", "fd00::/8"); none by default. */
export function proxyTrust(entries: readonly string[]): ProxyTrust {
  const list = new BlockList();
  for (const entry of entries) {
    const [address, bits, extra] = entry.split('/');
    const family = isIP(address);
    const prefix = Number(bits);
    const maxBits = family === 4 ? 32 : 128;
    if (family === 0 || extra !== undefined) throw new Error(`not an address or subnet: ${entry}`);
    const type = family === 4 ? 'ipv4' : 'ipv6';
    if (bits === undefined) list.addAddress(address, type);
    else if (/^\d+$/.test(bits) && prefix <= maxBits) list.addSubnet(address, prefix, type);
    else throw new Error(`not an address or subnet: ${entry}`);
  }
  if (entries.length === 0) return () => false;
  return (address) => {
    const given = plain(address);
    const family = isIP(given);
    return family !== 0 && list.check(given, family === 4 ? 'ipv4' : 'ipv6');
  };
}

/**
 * The client behind `peer`: the peer itself, or, while the peer is a trusted proxy, the address
 * it forwarded for, walking X-Forwarded-For from its right-hand end.
 */
export function clientAddress(
  peer: string | undefined,
  forwardedFor: string | string[] | undefined,
  trusts: ProxyTrust,
): string {
  const forwarded = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : (forwardedFor ?? ''))
    .split(',')
    .map((hop) => hop.trim())
    .filter((hop) => hop !== '');
  let client = plain(peer ?? '');
  while (trusts(client) && forwarded.length > 0) client = plain(forwarded.pop() ?? '');
  return client;
}
