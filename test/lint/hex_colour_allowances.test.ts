// Screens and shared widgets take their colours from the theme: lint refuses a hex value written
// out in them, and the list of files that may still hold one only ever shrinks. An entry that is
// not among the ones below fails here; a file that no longer holds a hex value must leave the
// list (drop it below too).
import { Linter } from 'eslint';
import fs from 'fs';
import path from 'path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- eslint's CommonJS files
const tsParser = require('@typescript-eslint/parser');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- eslint's CommonJS files
const Colours = require('../../eslint.colours') as {
  HEX_COLOUR: string;
  HEX_RULE: Linter.RuleEntry;
  HEX_ALLOWANCES: string[];
};

const PERMITTED: string[] = [];

const root = path.resolve(__dirname, '../..');

function hexMessages(code: string): string[] {
  const linter = new Linter({ configType: 'flat' });
  return linter
    .verify(
      code,
      [
        {
          files: ['**/*.tsx'],
          languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } },
          rules: { 'no-restricted-syntax': Colours.HEX_RULE },
        },
      ],
      'screen.tsx',
    )
    .map((m) => `${m.ruleId ?? 'parse'}: ${m.message}`);
}

describe('the hex colour allowances', () => {
  it('never grow: every listed file was on the list before', () => {
    expect(Colours.HEX_ALLOWANCES.filter((f) => !PERMITTED.includes(f))).toEqual([]);
  });

  it('name files that still exist and still write a hex colour out', () => {
    const hex = new RegExp(`['"\`]${Colours.HEX_COLOUR.slice(1, -1)}['"\`]`);
    const stale = Colours.HEX_ALLOWANCES.filter((f) => {
      const file = path.join(root, f);
      return !fs.existsSync(file) || !hex.test(fs.readFileSync(file, 'utf8'));
    });
    expect(stale).toEqual([]);
  });
});

describe('the hex colour rule', () => {
  it.each([
    ["a style's short white", `const s = { color: '#fff' };`],
    ['the brand red in capitals', `const red = '#E0334B';`],
    ['a colour with its alpha', `const veil = '#00000080';`],
    ['a plain template string', 'const grey = `#999999`;'],
    ['a JSX attribute', `const v = <Text selectionColor="#E0334B" />;`],
  ])('refuses %s', (_name, code) => {
    expect(hexMessages(code)).toEqual([
      expect.stringMatching(/^no-restricted-syntax: .*BrandColors/),
    ]);
  });

  it.each([
    ['a token', `const s = { color: BrandColors.red };`],
    ['an rgba colour', `const s = { color: 'rgba(0,0,0,0.5)' };`],
    ['a gradient reference in SVG', `const stroke = 'url(#brand)';`],
    ['SVG markup holding colours', `const svg = '<path fill="#FFFFFF"/>';`],
    ['five hex digits (not a colour)', `const id = '#12345';`],
    ['a template string with a value in it', 'const tint = `#${hex}`;'],
  ])('lets %s pass', (_name, code) => {
    expect(hexMessages(code)).toEqual([]);
  });
});
