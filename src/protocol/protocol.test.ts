/*
 * Checks the assembled endpoint table as a whole: paths are distinct and plain, a sample of
 * endpoints keeps its literal method and path, and the digits endpoints offer a GET beside their
 * POST.
 */
import { Protocol } from './index.ts';

describe('Protocol', () => {
  const entries = Object.entries(Protocol);

  it('gives every endpoint one distinct relative path', () => {
    const paths = entries.map(([, endpoint]) => endpoint.path);
    // The set drops repeats, so two endpoints sharing a path make it smaller than the list. A
    // read-and-post endpoint is one entry and counts once.
    expect(new Set(paths).size).toBe(paths.length);
    // Letters only, which also rules out a leading slash, a query or an empty path.
    for (const path of paths) expect(path).toMatch(/^[A-Za-z]+$/);
  });

  it.each([
    ['GetOwnerNumber', 'GET', 'getOwnerNumber'],
    ['GetUpiDetails', 'GET', 'getUpiDetails'],
    ['Login', 'POST', 'login'],
    ['Logout', 'POST', 'logout'],
    ['CreateBid', 'POST', 'createBid'],
    ['StarlineCreateBid', 'POST', 'starlineCreateBid'],
    ['GalidesawarCreateBid', 'POST', 'galidesawarCreateBid'],
    ['Chart', 'POST', 'chart'],
    ['WalletHistory', 'GET', 'walletHistory'],
    ['GameList', 'GET', 'gameList'],
    ['SendOtp', 'POST', 'sendotp'],
    ['VerifyOtp', 'POST', 'verifyotp'],
    ['ForgotPassword', 'POST', 'forgotPassword'],
    ['TransferUserList', 'POST', 'transferUserList'],
  ] as const)('%s is %s "%s"', (name, method, path) => {
    expect([Protocol[name].method, Protocol[name].path]).toEqual([method, path]);
  });

  it('reads and posts the digits paths on the same path', () => {
    const digits = [
      Protocol.SingleDigit,
      Protocol.JodiDigit,
      Protocol.SinglePanna,
      Protocol.DoublePanna,
      Protocol.TriplePana,
      Protocol.HalfSangam,
      Protocol.FullSangam,
      Protocol.SpGameDigit,
      Protocol.DpGameDigit,
      Protocol.OddEvenDigit,
    ];
    for (const endpoint of digits) {
      // The outer endpoint is the POST side; its `read` member must be a GET on that same path.
      expect([endpoint.method, endpoint.read.method, endpoint.read.path]).toEqual([
        'POST',
        'GET',
        endpoint.path,
      ]);
    }
  });
});
