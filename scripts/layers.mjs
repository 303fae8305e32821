// The layers of src/, top first. A folder imports only folders of the layers below its own: none above
// it and none of its own layer. src/main.tsx, the entry, stands above them all. eslint.config.js makes
// each folder's lint rule from this table, and test/layers.test.ts holds every import of src/ to it,
// `import(…)` included, which lint does not see.

export const layers = [
  // The e2e build's own code: only main.tsx loads it, with import(), and only in that build.
  ['e2eBuild'],
  ['app'],
  ['pages'],
  ['documents'],
  ['ui'],
  // The page stack: the kit, the documents and the pages open pages through it.
  ['nav'],
  ['core'],
  ['platform'],
  ['records'],
  ['json', 'config', 'theme'],
];

/** Parts of a lower layer that a folder reaches only from a few files. */
export const narrowings = [
  // The kit reaches the service only where a widget itself calls it: the photo strip's upload.
  { folder: 'ui', refuses: ['core/api'], except: ['src/ui/image/CameraOption.ts'] },
];

/** Test support, outside src/: product code (src/ but its tests and the e2e build) never imports it. */
export const testFolder = 'test';

/** The folders of src/ that `folder` must not import: those of the layers above it and its own. */
export function refusedBy(folder) {
  const level = layers.findIndex((layer) => layer.includes(folder));
  if (level < 0) throw new Error(`src/${folder} has no layer`);
  return [...layers.slice(0, level).flat(), ...layers[level].filter((other) => other !== folder)];
}
