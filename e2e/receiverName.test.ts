/*
 * Checks the note under the receiver's number on the transfer form: the holder's name, a red
 * warning for an unknown number, and a refusal of the player's own. The first group opens the form
 * once and retypes the number in each test, so its tests follow on from each other. The second
 * group turns the lookup route off and shows that a transfer does not depend on it.
 */
import assert from 'node:assert/strict';
import { test } from '@playwright/test';
import type { Page } from 'playwright-core';

import { Protocol } from '../src/protocol/index.ts';
import { byTestId } from './appActions.ts';
import { appSession } from './appSession.ts';
import { expectNoSeriousViolations } from './axe.ts';
import { DEMO } from './harness.ts';

const FRIEND_PHONE = '9876543211';
/**
 * Limits a test id to what is in view, so the same id on a hidden screen is not matched.
 */
const shown = (page: Page, testID: string) => page.locator(`${byTestId(testID)}:visible`);

/**
 * Starts from Home, where the shortcut is, and goes through the wallet screen to the form.
 */
async function openTransfer(page: Page): Promise<void> {
  await shown(page, 'shortcut-AddFund').click();
  await shown(page, 'addfund-screen').waitFor();
  await shown(page, 'card-button-3').click();
  await shown(page, 'transferfund-screen').waitFor();
}

/** Types the number and waits for the server's answer to its lookup. */
async function typeReceiver(page: Page, phone: string): Promise<number> {
  // The wait comes before the typing because the number alone triggers the lookup; no button is
  // pressed. It takes an answer of any status, so callers can expect 200 as well as 404.
  const answer = page.waitForResponse((r) =>
    r.url().endsWith(`/api/${Protocol.TransferUserList.path}`),
  );
  await shown(page, 'receiver-input').fill(phone);
  return (await answer).status();
}

test.describe('the transfer form names the receiver before SEND', () => {
  const session = appSession({ timeout: 90_000 });

  test("shows the holder's name under a full number", async () => {
    const { page } = session.app;
    await openTransfer(page);
    assert.equal(await typeReceiver(page, FRIEND_PHONE), 200);
    await page.getByText('Receiver: Demo Friend').waitFor();
    await expectNoSeriousViolations(page, 'TransferFund: receiver');
  });

  test('says in red when the number is no player', async () => {
    const { page } = session.app;
    await typeReceiver(page, '9000000009');
    const note = shown(page, 'receiver-note');
    await note.filter({ hasText: 'No player with this number' }).waitFor();
    // The computed colour is compared because the text alone would not show that the note is
    // styled as a warning.
    assert.equal(await note.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 107, 107)');
    await expectNoSeriousViolations(page, 'TransferFund: no player');
  });

  test("says so for the player's own number, without asking the server", async () => {
    const { page } = session.app;
    // Collects lookup requests from here on. The list is checked after the message has appeared,
    // so a request sent on the way to it would be in there.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(`/api/${Protocol.TransferUserList.path}`)) asked.push(r.url());
    });
    // fill replaces the whole number left by the test before, so the field goes straight to the
    // player's own.
    await shown(page, 'receiver-input').fill(DEMO.phone);
    await page.getByText('You cannot transfer to yourself').waitFor();
    assert.deepEqual(asked, []);
    assert.deepEqual(session.app.errors, []);
  });
});

test.describe('a server without the lookup shows nothing under the number', () => {
  const session = appSession({
    timeout: 90_000,
    env: { MORVELA_DISABLE_ROUTES: 'transferUserList' },
  });

  test('and the transfer still goes through', async () => {
    const { page } = session.app;
    await openTransfer(page);
    // Waiting for the 404 first gives the check for a missing note its meaning: before the answer
    // there would be nothing to show anyway.
    assert.equal(await typeReceiver(page, FRIEND_PHONE), 404);
    await shown(page, 'points-input').fill('10');
    assert.equal(await shown(page, 'receiver-note').count(), 0);
    await shown(page, 'transfer').click();
    await shown(page, 'confirm-transfer-confirm').click();
    await page.getByText('Transferred successfully').waitFor();
    // The text is matched as a part of the message, so the general error is caught whatever
    // follows these words.
    assert.equal(await page.getByText('Request could not be processed').count(), 0);
  });
});
