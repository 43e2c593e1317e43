import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { adminToken, readSettings } from './settings.ts';

describe('settings', () => {
  const folder = mkdtempSync(join(tmpdir(), 'morvela-settings-'));
  after(() => rmSync(folder, { recursive: true }));

  it('makes an admin token once, readable only by its owner, and reuses it', () => {
    const file = join(folder, 'data', 'admin-token');
    const made = adminToken({}, file);
    assert.match(made, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(statSync(file).mode & 0o777, 0o600);
    assert.equal(readFileSync(file, 'utf8').trim(), made);
    assert.equal(adminToken({}, file), made);
    assert.equal(adminToken({ MORVELA_ADMIN_TOKEN: 'given' }, file), 'given');
  });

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
  });

  const bad: [string, Record<string, string>][] = [
    ['a port that is not a number', { MORVELA_PORT: 'eighty' }],
    ['a port out of range', { MORVELA_PORT: '70000' }],
    ['a "now" that is not a date', { MORVELA_NOW: 'noon' }],
  ];
  for (const [name, extra] of bad) {
    it(`refuses ${name}`, () => assert.throws(() => readSettings({ ...env, ...extra })));
  }
});
