// @vitest-environment node
// Colours are written once, in the palette: no stylesheet outside src/theme writes a hex colour, and
// the lint rule refuses one in the code (tests aside).
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const srcDir = join(process.cwd(), 'src');
const themeDir = join(srcDir, 'theme');
/**
 * Longer lengths come first, and the lookahead refuses a match that stops inside a longer word. In
 * `#12345` both `#1234` and `#123` are followed by another digit, so nothing matches.
 */
const HEX_COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![0-9a-z_-])/gi;

/**
 * Walks the tree recursively and returns full paths. The theme folder is skipped as a whole,
 * recognised by comparing joined paths, so both sides must be built from `srcDir`.
 */
function stylesheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === themeDir ? [] : stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

/** The hex colours in the declarations of a stylesheet; selectors (`#id`) and comments do not count. */
function hexColoursIn(css: string): string[] {
  const bodies = css.replace(/\/\*[\s\S]*?\*\//g, '').match(/\{[^{}]*\}/g) ?? [];
  return bodies.flatMap((body) => body.match(HEX_COLOUR) ?? []);
}

const eslint = new ESLint();

/**
 * The path is what selects the lint settings for the code; the text itself is passed in, so no
 * such file has to exist.
 */
async function lintedColours(code: string, file = 'ui/Probe.tsx'): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: join(srcDir, file) });
  return result.messages.filter((message) => message.ruleId === 'no-restricted-syntax').length;
}

/**
 * Shared by the stylesheet check and the lint check, so both must agree on what counts as a
 * colour.
 */
const cases: [string, string, boolean][] = [
  ['six digits', '#0091ff', true],
  ['three digits, upper case', '#FFF', true],
  ['eight digits', '#00000000', true],
  ['four digits', '#abcd', true],
  ['in a border', '1px solid #cccccc', true],
  ['five digits', '#12345', false],
  ['a word', '#top', false],
  ['a custom property', 'var(--tv-primary)', false],
];

describe('hex colours', () => {
  it.each(cases)('a stylesheet declaration: %s', (_, value, found) => {
    expect(hexColoursIn(`.a { color: ${value}; }`).length > 0).toBe(found);
  });

  it.each(cases)('the lint rule on code: %s', async (_, value, found) => {
    // The value appears once in a plain string and once in a template literal, hence two findings
    // or none.
    expect(await lintedColours(`export const a = '${value}';\nexport const b = \`x ${value}\`;\n`)).toBe(
      found ? 2 : 0,
    );
  });

  it.each([
    ['ui/Probe.tsx', 1],
    ['pages/home/Probe.ts', 1],
    ['theme/probe.ts', 0],
    ['ui/Probe.test.tsx', 0],
  ])('the lint rule in %s', async (file, count) => {
    expect(await lintedColours("export const a = '#0091ff';\n", file)).toBe(count);
  });

  it('a selector or a comment is no colour', () => {
    // `add` and `bad` consist of hex digits, so they would match if selectors were searched.
    expect(hexColoursIn('/* #ffffff */\n#add, .b:hover #bad { margin: 0; }')).toEqual([]);
  });

  it('no stylesheet outside src/theme writes one', () => {
    // Collects path and colour pairs, so a failure names each offending stylesheet.
    const found = stylesheets(srcDir).flatMap((path) =>
      hexColoursIn(readFileSync(path, 'utf8')).map((colour) => `${relative(srcDir, path)}: ${colour}`),
    );
    expect(found).toEqual([]);
  });
});
