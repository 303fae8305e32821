// @vitest-environment node
// The lint rules that keep colours in the palette, run on small sources as the editor and CI run them.
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const srcDir = join(process.cwd(), 'src');
const eslint = new ESLint();

/** How many colour findings the lint rules report for a source placed at `file` under src/. */
async function colourFindings(file: string, text: string): Promise<number> {
  const [result] = await eslint.lintText(text, { filePath: join(srcDir, file) });
  expect(result.messages.filter((message) => message.fatal === true)).toEqual([]);
  return result.messages.filter((message) => /palette/.test(message.message)).length;
}

describe('hex colours', () => {
  it.each([
    ['six digits', "'#0091ff'", 1],
    ['three digits, upper case', "'#FFF'", 1],
    ['eight digits', "'#00000000'", 1],
    ['in a template', '`1px solid #cccccc`', 1],
    ['a JSX attribute', '<div color="#fff" />', 1],
    ['a custom property', "'var(--tv-primary)'", 0],
    ['a word after #', "'#top'", 0],
  ])('in code, %s: %s', async (_, literal, count) => {
    expect(await colourFindings('ui/Probe.tsx', `export const a = ${literal};\n`)).toBe(count);
  });

  it.each([
    ['ui/Probe.ts', 1],
    ['pages/clearing/Probe.tsx', 1],
    ['theme/probe.ts', 0],
    ['ui/Probe.test.tsx', 0],
  ])('in code at %s', async (file, count) => {
    expect(await colourFindings(file, "export const a = '#0091ff';\n")).toBe(count);
  });

  it.each([
    ['a value', 'ui/probe.css', '.a { color: #0091ff; }', 1],
    ['a value inside a shorthand', 'ui/probe.css', '.a { border: 1px solid #ccc; }', 1],
    ['an id selector', 'ui/probe.css', '#add { color: var(--tv-text); }', 0],
    ['a comment', 'ui/probe.css', '/* #ffffff */ .a { margin: 0; }', 0],
    ['the palette itself', 'theme/probe.css', ':root { --tv-x: #0091ff; }', 0],
  ])('in a stylesheet, %s', async (_, file, text, count) => {
    expect(await colourFindings(file, text)).toBe(count);
  });
});
