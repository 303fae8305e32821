// Renders the app's images from their SVG sources in art/images/ into public/assets/images/ at 3x.
// A handful of them are photos in the app's eyes and are written as JPEG; the rest as PNG.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'art', 'images');
const targetDir = join(root, 'public', 'assets', 'images');
const scale = 3;
const jpegQuality = 90;
const jpegNames = new Set(['aqbz', 'erweima', 'splash']);

/** Renders art/images/<name>.svg; the result carries the file name the app asks for. */
export function renderImage(name) {
  const svg = readFileSync(join(sourceDir, `${name}.svg`), 'utf8');
  const asJpeg = jpegNames.has(name);
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    background: asJpeg ? '#ffffff' : undefined,
    font: { loadSystemFonts: false },
  }).render();
  const { width, height } = rendered;
  if (!asJpeg) return { fileName: `${name}.png`, width, height, data: rendered.asPng() };
  const encoded = jpeg.encode({ data: rendered.pixels, width, height }, jpegQuality);
  return { fileName: `${name}.jpg`, width, height, data: encoded.data };
}

/** The names of all sources, without the .svg. */
export function imageNames() {
  return readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .map((file) => file.slice(0, -'.svg'.length))
    .sort();
}

export function renderImages() {
  mkdirSync(targetDir, { recursive: true });
  const names = imageNames();
  for (const name of names) {
    const { fileName, data } = renderImage(name);
    writeFileSync(join(targetDir, fileName), data);
  }
  console.log(`rendered ${names.length} images into public/assets/images/`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) renderImages();
