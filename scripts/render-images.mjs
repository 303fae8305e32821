// Renders the app's images from their SVG sources in art/images/ into public/assets/images/ at 3x.
// A handful of them are photos in the app's eyes and are written as JPEG; the rest as PNG.
// The phone projects' launcher icons and splash screens are rendered from the same art (nativeImages).
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { decodePng, encodeOpaquePng } from './png.mjs';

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

const androidRes = 'android/app/src/main/res';
const iosAssets = 'ios/App/App/Assets.xcassets';
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
// The splash art's own size, a phone's screen in points, and its logo, which a crop keeps in the middle.
const splash = { width: 390, height: 844 };
const splashLogo = { x: 195, y: 360 };
// Under the opaque images: the splash art covers it all, the iOS icon shows it only in the corners of its
// square, which the system's rounding cuts away.
const opaqueBackground = '#1B83F9';

/**
 * The images of the phone projects: the file each is written to, its art, its size in pixels and how the
 * art fills it. `inset` cuts that fraction of the art's width from each side (negative: adds a margin);
 * `cover` fills the size and crops what overflows, keeping `focus` (a point of the art) in the middle as
 * far as the art reaches; `opaque` draws on a background and writes no alpha channel.
 */
export function nativeImages() {
  const images = [];
  for (const [density, scale] of densities) {
    const mipmap = `${androidRes}/mipmap-${density}`;
    const icon = 48 * scale;
    images.push(
      { path: `${mipmap}/ic_launcher.png`, art: 'logo_round', width: icon, height: icon },
      { path: `${mipmap}/ic_launcher_round.png`, art: 'logo_round', width: icon, height: icon },
      // The adaptive icon's 108 dp layer, of which a launcher's mask shows at most the middle 72 dp:
      // with the logo's circle 102 dp across, every mask shape falls inside the circle.
      {
        path: `${mipmap}/ic_launcher_foreground.png`,
        art: 'logo_round',
        width: 108 * scale,
        height: 108 * scale,
        inset: -3 / 102,
      },
    );
    const [short, long] = [splash.width * scale, splash.height * scale];
    images.push(
      {
        path: `${androidRes}/drawable-port-${density}/splash.png`,
        art: 'splash',
        width: short,
        height: long,
      },
      {
        path: `${androidRes}/drawable-land-${density}/splash.png`,
        art: 'splash',
        width: long,
        height: short,
      },
    );
  }
  images.push({ path: `${androidRes}/drawable/splash.png`, art: 'splash', ...splash });
  // One 1024 px icon, opaque: iOS rounds its corners itself. The square lies inside the logo's circle but
  // for its corners.
  images.push({
    path: `${iosAssets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    art: 'logo_round',
    width: 1024,
    height: 1024,
    inset: 0.1,
    opaque: true,
  });
  for (const scale of [1, 2, 3]) {
    images.push({
      path: `${iosAssets}/Splash.imageset/splash${scale === 1 ? '' : `@${scale}x`}.png`,
      art: 'splash',
      width: splash.width * scale,
      height: splash.height * scale,
    });
  }
  return images.map((image) =>
    image.art === 'splash' ? { ...image, cover: true, focus: splashLogo, opaque: true } : image,
  );
}

/** The art's SVG sized to the image: its root element gets the size and the view box that frame it. */
function framed(svg, { width, height, inset = 0, cover = false, focus }) {
  return svg.replace(/<svg\b[^>]*>/, (root) => {
    const [x, y, w, h] = /viewBox="([^"]+)"/
      .exec(root)[1]
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    let viewBox = [x + w * inset, y + h * inset, w * (1 - 2 * inset), h * (1 - 2 * inset)];
    if (cover) {
      // The part of the art that fills the image, as close to centred on the focus as the art allows.
      const scale = Math.max(width / w, height / h);
      const [shownWidth, shownHeight] = [width / scale, height / scale];
      const centre = (at, from, size, shown) =>
        Math.min(Math.max(at, from + shown / 2), from + size - shown / 2) - shown / 2;
      viewBox = [
        centre(focus?.x ?? x + w / 2, x, w, shownWidth),
        centre(focus?.y ?? y + h / 2, y, h, shownHeight),
        shownWidth,
        shownHeight,
      ];
    }
    const kept = root.replace(/\s(width|height|viewBox|preserveAspectRatio)="[^"]*"/g, '').slice(0, -1);
    return `${kept} width="${width}" height="${height}" viewBox="${viewBox.join(' ')}">`;
  });
}

/**
 * Renders one of nativeImages(): its pixels as decodePng gives them, and `encode` for its PNG bytes.
 */
export function renderNativeImage(image) {
  const svg = framed(readFileSync(join(sourceDir, `${image.art}.svg`), 'utf8'), image);
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'original' },
    background: image.opaque ? opaqueBackground : undefined,
    font: { loadSystemFonts: false },
  }).render();
  const { width, height } = rendered;
  if (width !== image.width || height !== image.height) {
    throw new Error(`${image.path}: rendered ${width}x${height}, wanted ${image.width}x${image.height}`);
  }
  if (!image.opaque) {
    // The renderer's own pixels carry premultiplied alpha; its PNG has them as PNG keeps them.
    const bytes = rendered.asPng();
    return { ...decodePng(bytes), encode: () => bytes };
  }
  const rgba = Buffer.from(rendered.pixels);
  return { width, height, hasAlpha: false, rgba, encode: () => encodeOpaquePng(width, height, rgba) };
}

const samePicture = (a, b) =>
  a.width === b.width && a.height === b.height && a.hasAlpha === b.hasAlpha && a.rgba.equals(b.rgba);

/**
 * Writes the phone projects' images under `projectRoot`, each only where its pixels changed (so another
 * compressor gives no churn); returns the paths written.
 */
export function renderNativeImages(projectRoot = root) {
  const written = [];
  for (const image of nativeImages()) {
    const target = join(projectRoot, image.path);
    const picture = renderNativeImage(image);
    if (existsSync(target) && samePicture(decodePng(readFileSync(target)), picture)) continue;
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, picture.encode());
    written.push(image.path);
  }
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) renderImages();
