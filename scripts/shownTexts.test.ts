// The lint rule that keeps player-visible texts in the catalogs: what it finds in a screen and
// what it lets through, run through the project's own ESLint settings.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT });
const MESSAGE = "A text shown to the player comes from the catalogs: t('key') from useT().";

async function findings(jsx: string, file = 'src/screens/support/Sample/Sample.tsx') {
  const code = `export const Sample = ({ t, on }: { t: (key: string) => string; on: boolean }) => (\n  ${jsx}\n);\n`;
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.message === MESSAGE).length;
}

describe('texts written in a screen', () => {
  const cases: [string, string, number][] = [
    ['text between tags', '<P>SIGN IN</P>', 1],
    ['a string child', "<P>{'SIGN IN'}</P>", 1],
    ['a template child', '<P>{`Total ${1}`}</P>', 1],
    ['either branch of a condition', "<P>{on ? 'Play' : 'Closed'}</P>", 2],
    ['a title prop', '<B title="PROCEED" />', 1],
    ['an accessibility label', '<B accessibilityLabel="Open menu" />', 1],
    ['a title inside an object prop', "<F button={{ title: 'TRANSFER FUND' }} />", 1],
    ['Devanagari written in place', '<P>भाषा</P>', 1],
    ['a text from the catalogs', "<P title={t('bid.proceed')}>{t('bid.submit')}</P>", 0],
    ['digits and signs', '<P>{`${1} / ${2}`} - 10 %</P>', 0],
    ['the brand names', '<B accessibilityLabel="Morvela" title="WhatsApp" />', 0],
    ['test ids and roles', '<B testID="login-submit" accessibilityRole="button" />', 0],
  ];
  for (const [name, jsx, expected] of cases) {
    it(`${name}: ${expected} finding(s)`, async () => {
      assert.equal(await findings(jsx), expected);
    });
  }

  it('leaves the screen kit alone: it draws the texts it is given', async () => {
    assert.equal(await findings('<P>OK</P>', 'src/components/Sample.tsx'), 0);
  });
});
