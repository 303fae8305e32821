// @vitest-environment node
// Every import of src/ points down the layers of scripts/layers.mjs, `import(…)` included, which the
// lint rule does not see; product code imports no test support, and only the entry loads the e2e
// build's own code, with import().
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { layers, narrowings, refusedBy, testFolder } from '../scripts/layers.mjs';

/**
 * Every path below is relative to this folder, so the tests need the repository's root as the
 * working directory.
 */
const root = process.cwd();
const ENTRY = 'src/main.tsx';
/**
 * A bare folder name, as folderOf returns it, not a path like ENTRY.
 */
const E2E_BUILD = 'e2eBuild';

interface Import {
  readonly specifier: string;
  /**
   * True only for a call of `import(…)`. Only the entry's rule in refusal looks at it; the layer
   * rules treat both kinds alike.
   */
  readonly dynamic: boolean;
}

/** The modules a source text imports: imports, re-exports and import types, and `import(…)` of a literal. */
function importsOf(text: string): Import[] {
  // Walks the whole syntax tree, not just the top statements, because `import(…)` and import types
  // can stand at any depth. Working on nodes keeps imports inside comments and strings out of the
  // result.
  const found: Import[] = [];
  const visit = (node: ts.Node): void => {
    // An export declaration such as `export { a }` has no module specifier and names no other
    // module, so it must not get past this test.
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined
    ) {
      if (ts.isStringLiteral(node.moduleSpecifier))
        found.push({ specifier: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isImportTypeNode(node)) {
      // In `let e: import('./e').E` the string sits inside a literal type node, so it takes two
      // checks to reach it.
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal))
        found.push({ specifier: argument.literal.text, dynamic: false });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      // Also accepts a template string without substitutions. A computed argument has no fixed
      // target and is not recorded.
      if (argument !== undefined && ts.isStringLiteralLike(argument))
        found.push({ specifier: argument.text, dynamic: true });
    }
    // forEachChild stops at the first callback that returns something truthy; visit returns
    // nothing, so all children are seen.
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile('source.tsx', text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX));
  return found;
}

/** The repository path a specifier names from `file` (both from the repository's root), or undefined for a package. */
function targetOf(file: string, specifier: string): string | undefined {
  // Drops a query first, so './a.svg?url' is placed like './a.svg'.
  const path = specifier.replace(/\?.*$/, '');
  if (path.startsWith('@/')) return join('src', path.slice(2));
  // From src/nav/Navigator.ts, '../ui/inert' becomes src/ui/inert. No extension is added, so
  // targets are compared without one.
  if (path.startsWith('.')) return normalize(join(dirname(file), path));
  return undefined;
}

/** The folder of src/ a repository path lies in, or undefined outside one. */
function folderOf(path: string): string | undefined {
  // 'src/ui/inert' gives ui, while 'src/main.tsx' has nothing after its second part and gives
  // undefined.
  const [top, folder, ...rest] = path.split('/');
  return top === 'src' && rest.length > 0 ? folder : undefined;
}

/** What is wrong with one import of `file`, or undefined when it points where it may. */
function refusal(file: string, { specifier, dynamic }: Import): string | undefined {
  const target = targetOf(file, specifier);
  if (target === undefined) return undefined;
  const from = folderOf(file);
  const to = folderOf(target);
  // Stands before the entry's rule, so the entry may not import test support either.
  if (target.split('/')[0] === testFolder && from !== E2E_BUILD) return 'product code imports test support';
  // The entry lies directly in src/ and has no folder; without this branch the next check would
  // refuse all its own imports.
  if (file === ENTRY)
    return to === E2E_BUILD && !dynamic ? 'the e2e build is loaded only with import()' : undefined;
  if (from === undefined) return 'the file lies in no layer';
  // A target outside the folders of src/, such as package.json, has no layer and passes here.
  if (to !== undefined && refusedBy(from).includes(to)) return `${from} imports ${to}`;
  // A narrowing refuses part of a folder that the layers allow: ui may import core but not
  // core/api, except from the files it lists.
  const narrowing = narrowings.find((candidate) => candidate.folder === from);
  const narrowed = narrowing?.refuses.find(
    (part) => target === `src/${part}` || target.startsWith(`src/${part}/`),
  );
  if (narrowed !== undefined && !narrowing?.except.includes(file)) return `${from} imports ${narrowed}`;
  return undefined;
}

/**
 * Returns paths from the repository's root, the form refusal expects.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('the layers of src', () => {
  // The last row mixes five static forms and expects them in source order.
  it.each<[string, Import[]]>([
    ["import('@/ui/dialogs/DialogHost')", [{ specifier: '@/ui/dialogs/DialogHost', dynamic: true }]],
    ['await import("../../app/Navigator")', [{ specifier: '../../app/Navigator', dynamic: true }]],
    [
      "import('./SystemUtils'); import('@/platform/files')",
      [
        { specifier: './SystemUtils', dynamic: true },
        { specifier: '@/platform/files', dynamic: true },
      ],
    ],
    ['const important = 1; reimport(x)', []],
    ["// import('./commented')\nconst text = \"import('./quoted')\";", []],
    [
      "import { a } from './a'; import type { B } from '../b'; export * from './c'; import './d.css'; let e: import('./e').E;",
      ['./a', '../b', './c', './d.css', './e'].map((specifier) => ({ specifier, dynamic: false })),
    ],
  ])('sees the imports of %s', (text, found) => {
    expect(importsOf(text)).toEqual(found);
  });

  // The last column is the expected refusal; undefined means the import is allowed.
  it.each<[string, string, boolean, string | undefined]>([
    ['src/core/net/Request.ts', '@/ui/dialogs/DialogHost', true, 'core imports ui'],
    ['src/nav/Navigator.ts', '../ui/inert', false, 'nav imports ui'],
    ['src/ui/UIView.tsx', '@/app/Routers', false, 'ui imports app'],
    ['src/json/readJson.ts', '../config/settings', false, 'json imports config'],
    ['src/ui/UIView.tsx', '../nav/Navigator', false, undefined],
    ['src/app/Routers.ts', '../pages/login/LoginPage', true, undefined],
    ['src/ui/image/AddImageWidget.tsx', '@/core/api/FileApi', false, 'ui imports core/api'],
    ['src/ui/image/CameraOption.ts', '@/core/api/FileApi', false, undefined],
    ['src/documents/FileUtils.ts', '../../test/support/deferred', false, 'product code imports test support'],
    ['src/e2eBuild/e2eHooks.ts', '../../test/support/deferred', false, undefined],
    ['src/main.tsx', './e2eBuild/e2eHooks', false, 'the e2e build is loaded only with import()'],
    ['src/main.tsx', './e2eBuild/e2eHooks', true, undefined],
    ['src/platform/device.ts', '../../package.json', false, undefined],
    ['src/platform/http.ts', '@capacitor/core', false, undefined],
  ])('%s importing %s (dynamic: %s) is refused for: %s', (file, specifier, dynamic, why) => {
    expect(refusal(file, { specifier, dynamic })).toBe(why);
  });

  it('gives every folder of src a layer', () => {
    // Read from disk, so a new folder fails here until it is added to the layers.
    const folders = readdirSync(join(root, 'src'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    expect(folders.filter((folder) => !layers.flat().includes(folder))).toEqual([]);
  });

  it('imports point down, static and dynamic alike', () => {
    const found = sourceFiles('src').flatMap((file) =>
      importsOf(readFileSync(join(root, file), 'utf8')).flatMap((imported) => {
        const why = refusal(file, imported);
        return why === undefined ? [] : [`${file}: ${imported.specifier} (${why})`];
      }),
    );
    // Comparing with an empty list makes a failure print each refused import with its file and
    // reason.
    expect(found).toEqual([]);
  });
});
