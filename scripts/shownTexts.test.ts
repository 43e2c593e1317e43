// The lint rule that keeps player-visible texts in the catalogs: what it finds in a screen and
// what it lets through, run through the project's own ESLint settings.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
/**
 * One instance serves both suites below; `cwd` ties it to the project's settings wherever the
 * tests are started from.
 */
const eslint = new ESLint({ cwd: ROOT });
/**
 * Compared whole with what the lint rule reports, so rewording the rule means rewording this too.
 * The ending tells it from the plain modules' message further down.
 */
const MESSAGE = "A text shown to the player comes from the catalogs: t('key') from useT().";

async function findings(jsx: string, file = 'src/screens/support/Sample/Sample.tsx') {
  // The snippet becomes the body of a component with `t` and `on` in scope. It has to parse: a
  // syntax error comes back as a message of its own, which the count leaves out, and a row
  // expecting 0 would pass for the wrong reason.
  const code = `export const Sample = ({ t, on }: { t: (key: string) => string; on: boolean }) => (\n  ${jsx}\n);\n`;
  // The text is linted from memory; the path only decides which settings apply to it.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.message === MESSAGE).length;
}

describe('texts written in a screen', () => {
  // Name, JSX and number of findings. Each literal counts by itself, so `on ? 'Play' : 'Closed'`
  // gives 2, while a template with one worded piece, `Total ${1}`, gives 1.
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

  // `<P>OK</P>` is text between tags, as in the first row; only the folder differs.
  it('leaves the screen kit alone: it draws the texts it is given', async () => {
    assert.equal(await findings('<P>OK</P>', 'src/components/Sample.tsx'), 0);
  });
});

// The plain modules beside the screens: the rules that build toasts and review sentences.
const MODULE_MESSAGE =
  "A text shown to the player comes from the catalogs: t('key') from language.ts.";

/**
 * Lints the code as it stands, without the component wrapper, and counts the modules' message
 * alone.
 */
async function moduleFindings(code: string, file = 'src/screens/wallet/Sample/sampleRules.ts') {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.message === MODULE_MESSAGE).length;
}

describe('texts written in a plain module of the screens', () => {
  // A template is reported by its pieces: `Send ${n} points?` holds "Send " and " points?" around
  // the value, hence 2.
  const cases: [string, string, number][] = [
    ['a toast as a constant', "export const DONE = 'Transferred successfully';", 1],
    [
      'a sentence built in a template, piece by piece',
      'export const ask = (n: string) => `Send ${n} points?`;',
      2,
    ],
    [
      'both branches of a check',
      "export const f = (a: boolean) => (a ? 'Wrong PIN' : 'Please wait');",
      2,
    ],
    ['Devanagari written in place', "export const HI = 'भाषा';", 1],
    [
      'a text from the catalogs',
      "declare const t: (key: string) => string;\nexport const f = () => t('transfer.done');",
      0,
    ],
    [
      'log lines',
      'declare const logMsg: (m: () => string) => void;\nlogMsg(() => `CalltoApi response -- ${1}`);',
      0,
    ],
    [
      'errors',
      "export const f = () => { throw new Error('login answer without userDetails'); };",
      0,
    ],
    ['a type of values', "export type SessionLabel = 'Open Session' | 'Close Session';", 0],
    ['the keys of a table', "export const KEYS = { 'Open Session': 'bid.openSession' };", 0],
    ['date patterns and single words', "export const P = ['DD MMM YYYY', 'h:mm A', 'Closed'];", 0],
  ];
  for (const [name, code, expected] of cases) {
    it(`${name}: ${expected} finding(s)`, async () => {
      assert.equal(await moduleFindings(code), expected);
    });
  }

  // The JSX holds only the name `NOTE`, so the finding is on the constant itself and carries the
  // modules' message, even in a `.tsx` screen.
  it("finds a screen's constant that its JSX draws later", async () => {
    const code = "const NOTE = 'Once you placed a bid';\nexport const Note = () => <P>{NOTE}</P>;";
    assert.equal(await moduleFindings(code, 'src/screens/support/Sample/Sample.tsx'), 1);
  });

  // The same constant gives 1 in the first row above; here the `.test.ts` name alone makes it 0.
  it('leaves a screen test alone: it states what a player reads', async () => {
    const code = "export const DONE = 'Transferred successfully';";
    assert.equal(await moduleFindings(code, 'src/screens/wallet/Sample/sampleRules.test.ts'), 0);
  });
});
