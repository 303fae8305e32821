// The lint rule on imports does not see `import(…)`: core loads nothing from the layers above it
// that way either.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Built from the working directory, so the tests have to be started at the project root.
 */
const coreDir = join(process.cwd(), 'src', 'core');
/**
 * The closing group ends the layer name: "@/ui" and "@/ui/x" match, "@/uikit" does not.
 */
const UPWARD = /^(@\/|(\.\.\/)+)(ui|app|documents|pages)(\/|$)/;
/**
 * Sees quoted targets only, not one held in a variable; `\b` keeps "reimport(" out.
 */
const DYNAMIC_IMPORT = /\bimport\(\s*['"`]([^'"`]+)['"`]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are skipped, so they may load upper layers.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The upward targets of the dynamic imports in a source text. */
function upwardDynamicImports(text: string): string[] {
  // matchAll works on a copy of the global pattern, so no lastIndex carries over from one text to
  // the next.
  return [...text.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]).filter((target) => UPWARD.test(target));
}

describe('src/core', () => {
  it.each([
    ["import('@/ui/dialogs/DialogHost')", ['@/ui/dialogs/DialogHost']],
    ['await import("../../app/Navigator")', ['../../app/Navigator']],
    ["import('./SystemUtils'); import('@/platform/files')", []],
    ['const important = 1; reimport(x)', []],
  ])('sees the upward dynamic imports of %s', (text, targets) => {
    expect(upwardDynamicImports(text)).toEqual(targets);
  });

  it('loads nothing from ui, app, documents or pages with import(…)', () => {
    const found = sourceFiles(coreDir).flatMap((path) =>
      upwardDynamicImports(readFileSync(path, 'utf8')).map(
        (target) => `${relative(coreDir, path)}: ${target}`,
      ),
    );
    // Comparing with an empty list, not a count, makes a failure print the offending "file:
    // target" pairs.
    expect(found).toEqual([]);
  });
});
