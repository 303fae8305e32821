// Copies the runtime files of pdf.js into public/, where the app loads them from.
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const modules = join(root, 'node_modules');
const copies = [
  ['pdfjs-dist/standard_fonts', 'pdfjs/standard_fonts'],
  ['pdfjs-dist/cmaps', 'pdfjs/cmaps'],
  ['pdfjs-dist/wasm', 'pdfjs/wasm'],
];
for (const [from, to] of copies) {
  const source = join(modules, from);
  if (!existsSync(source)) continue;
  const target = join(root, 'public', to);
  mkdirSync(dirname(target), { recursive: true });
  cpSync(source, target, { recursive: true });
}

// The app's images are drawn as SVG in art/images/ and rendered here, so a fresh clone has them.
if (existsSync(join(modules, '@resvg/resvg-js')) && existsSync(join(modules, 'jpeg-js'))) {
  const { renderImages } = await import('./render-images.mjs');
  renderImages();
}
