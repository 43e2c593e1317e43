/*
 * Checks how settings are read by passing plain objects in place of the process environment, so no
 * case depends on the shell it runs in. Token files go into one temporary folder, shared by the
 * cases and removed at the end. The first group covers defaults, lists and refused values; the
 * second covers which hosts start with the built-in channel secret and which need secrets of the
 * operator's own.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { adminToken, readSettings } from './settings.ts';

const folder = mkdtempSync(join(tmpdir(), 'morvela-settings-'));
after(() => rmSync(folder, { recursive: true }));

describe('settings', () => {
  it('makes an admin token once, readable only by its owner, and reuses it', () => {
    // The `data` folder does not exist yet, so this also shows that the parent folder is made.
    const file = join(folder, 'data', 'admin-token');
    const made = adminToken({}, file);
    // 32 random bytes are 256 bits; at 6 bits a character, base64url needs 43 and adds no padding.
    assert.match(made, /^[A-Za-z0-9_-]{43}$/);
    // `mode` also holds the file type; the mask keeps the permission bits.
    assert.equal(statSync(file).mode & 0o777, 0o600);
    assert.equal(readFileSync(file, 'utf8').trim(), made);
    assert.equal(adminToken({}, file), made);
    assert.equal(adminToken({ MORVELA_ADMIN_TOKEN: 'given' }, file), 'given');
  });

  // With a token given, the token file is not looked at, so the cases below can leave out its path
  // without touching the real data folder.
  const env = { MORVELA_ADMIN_TOKEN: 'x' };
  it('fills the documented defaults', () => {
    const settings = readSettings(env);
    assert.equal(settings.port, 8642);
    assert.equal(settings.host, '127.0.0.1');
    assert.match(settings.dbPath ?? '', /devserver\/data\/morvela\.db$/);
    assert.deepEqual(
      [settings.pusher.appId, settings.pusher.key],
      ['morvela', '0a1b2c3d4e5f60718293'],
    );
    assert.equal(settings.now, undefined);
    assert.deepEqual(settings.disabledRoutes, []);
    assert.deepEqual([settings.trustedProxies, settings.firstResultDay], [[], undefined]);
  });

  it('takes the trusted proxies as a list, and the first day of results', () => {
    const settings = readSettings({
      ...env,
      MORVELA_TRUSTED_PROXIES: '10.0.0.5, 10.1.0.0/16,',
      MORVELA_FIRST_DAY: '2026-01-01',
    });
    assert.deepEqual(settings.trustedProxies, ['10.0.0.5', '10.1.0.0/16']);
    assert.equal(settings.firstResultDay, '2026-01-01');
  });

  it('takes the API paths to disable, as a list', () => {
    const settings = readSettings({ ...env, MORVELA_DISABLE_ROUTES: 'sendotp, transferUserList,' });
    assert.deepEqual(settings.disabledRoutes, ['sendotp', 'transferUserList']);
  });

  // Each entry adds one wrong variable to a valid environment. `sendOtp` fails because letter case
  // counts, and `2026-02-30` has the right shape but is no calendar day.
  const bad: [string, Record<string, string>][] = [
    ['a port that is not a number', { MORVELA_PORT: 'eighty' }],
    ['a port out of range', { MORVELA_PORT: '70000' }],
    ['a "now" that is not a date', { MORVELA_NOW: 'noon' }],
    ['a disabled route the API lacks', { MORVELA_DISABLE_ROUTES: 'sendotp,sendOtp' }],
    ['a trusted proxy that is no address', { MORVELA_TRUSTED_PROXIES: 'proxy.example' }],
    ['a first day that is no day', { MORVELA_FIRST_DAY: '2026-02-30' }],
  ];
  for (const [name, extra] of bad) {
    it(`refuses ${name}`, () => assert.throws(() => readSettings({ ...env, ...extra })));
  }
});

describe('listening beyond this machine', () => {
  const own = { MORVELA_PUSHER_SECRET: 'own-secret', MORVELA_ADMIN_TOKEN: 'own-token' };

  // On loopback the built-in channel secret still serves, as it always has.
  for (const host of ['127.0.0.1', '127.8.9.10', '::1', '0:0:0:0:0:0:0:1', 'localhost', '']) {
    it(`starts on ${host || 'the default host'} with the built-in channel secret`, () => {
      const settings = readSettings({ MORVELA_HOST: host, MORVELA_ADMIN_TOKEN: 'x' });
      assert.equal(settings.pusher.secret, 'morvela-development-secret');
    });
  }

  const refused: [string, Record<string, string>, string][] = [
    ['0.0.0.0', {}, 'MORVELA_PUSHER_SECRET and MORVELA_ADMIN_TOKEN'],
    ['::', { MORVELA_ADMIN_TOKEN: 'own-token' }, 'MORVELA_PUSHER_SECRET'],
    ['192.168.1.20', { MORVELA_PUSHER_SECRET: 'own-secret' }, 'MORVELA_ADMIN_TOKEN'],
    [
      '128.0.0.1',
      { ...own, MORVELA_PUSHER_SECRET: 'morvela-development-secret' },
      'MORVELA_PUSHER_SECRET',
    ],
    ['morvela.example', {}, 'MORVELA_PUSHER_SECRET and MORVELA_ADMIN_TOKEN'],
  ];
  for (const [host, extra, missing] of refused) {
    it(`refuses to start on ${host} without ${missing} of its own`, () => {
      const file = join(folder, `${host}-token`);
      // Given an Error to compare with, `throws` checks its message too, so the exact wording
      // matters here.
      assert.throws(
        () => readSettings({ MORVELA_HOST: host, ...extra }, file),
        new Error(
          `MORVELA_HOST ${host} can be reached from other machines: set your own ${missing} to listen there`,
        ),
      );
      // Holds because the host check runs before the admin token is read or made.
      assert.equal(existsSync(file), false, 'no admin token is made for a refused start');
    });
  }

  it('starts on 0.0.0.0 with a secret and an admin token of its own', () => {
    const settings = readSettings({ MORVELA_HOST: '0.0.0.0', ...own });
    assert.deepEqual(
      [settings.host, settings.pusher.secret, settings.adminToken],
      ['0.0.0.0', 'own-secret', 'own-token'],
    );
  });
});
