import assert from 'node:assert/strict';
import { test } from '@playwright/test';

import { byTestId, logIn, press, visible } from './appActions.ts';
import { appSession } from './appSession.ts';

// The bundled face and the text it must draw: the first words of Withdraw's Hindi notice.
const DEVANAGARI_FONT = 'NotoSansDevanagari_400Regular';
const HINDI = 'निकासी अनुरोध';

test.describe('what the layout check cannot measure: the Hindi face and the focus ring', () => {
  const session = appSession({ timeout: 120_000, player: null });

  test('a keyboard user sees the focus ring around the pill-shaped field, not inside it', async () => {
    const { page } = session.app;
    await visible(page, 'login-screen');
    // Tab moves the focus as a keyboard user would, so the browser shows its focus style.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const id = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (id === 'login-phone') break;
    }
    const rings = await page.locator(byTestId('login-phone')).evaluate((input) => {
      const pill = input.parentElement as HTMLElement;
      const ring = (el: Element) => {
        const style = getComputedStyle(el);
        return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
      };
      return {
        focused: document.activeElement === input,
        input: getComputedStyle(input).outlineWidth,
        pill: ring(pill),
        pillRadius: getComputedStyle(pill).borderRadius,
      };
    });
    assert.deepEqual(rings, {
      focused: true,
      input: '0px',
      pill: 'solid 2px rgb(92, 225, 230)',
      pillRadius: '23px',
    });
  });

  test("Withdraw's Hindi notice is drawn in the bundled Devanagari face, once it has loaded", async () => {
    const { page } = session.app;
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) {
        fontRequests.push(request.url());
      }
    });
    await logIn(page);
    // No screen on the way shows Hindi, so the face is not fetched for them.
    assert.deepEqual(fontRequests, []);
    await press(page, 'shortcut-AddFund');
    await press(page, 'card-button-2');
    const notice = page.locator(`${byTestId('withdrawfund-screen')}:visible`).getByText(HINDI);
    await notice.waitFor();
    await page.waitForFunction(
      (family) =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === family && f.status === 'loaded',
        ),
      DEVANAGARI_FONT,
    );
    assert.equal(fontRequests.length, 1);
    const face = await notice.evaluate((element, family) => {
      const size = getComputedStyle(element).fontSize;
      return {
        family: getComputedStyle(element).fontFamily,
        // Swapped in once loaded: the text is never held back waiting for the face.
        loaded: [...document.fonts]
          .filter((f) => f.family.replace(/"/g, '') === family)
          .map((f) => `${f.status} ${f.display}`),
        draws: document.fonts.check(`${size} ${family}`, element.textContent ?? ''),
      };
    }, DEVANAGARI_FONT);
    assert.deepEqual(face, { family: DEVANAGARI_FONT, loaded: ['loaded swap'], draws: true });
    assert.deepEqual(session.app.errors, []);
  });
});
