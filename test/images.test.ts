// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderImage } from '../scripts/render-images.mjs';

/**
 * Built from this file's own folder, so the paths don't depend on where the tests are started.
 */
const root = join(import.meta.dirname, '..');

// The images the app shows from its asset folder.
const appImages = [
  'about_us.png',
  'aqbz.jpg',
  'bianhao.png',
  'bianji.png',
  'changjianwenti.png',
  'erweima.jpg',
  'face_id.png',
  'gerenxinxi.png',
  'gongzuo.png',
  'gongzuo0.png',
  'icon_add.png',
  'icon_delete.png',
  'icon_email.png',
  'icon_fangda.png',
  'icon_file_doc.png',
  'icon_file_folder.png',
  'icon_file_image.png',
  'icon_file_zip.png',
  'icon_filter_white.png',
  'icon_selected_round.png',
  'icon_touxiang.png',
  'image_close.png',
  'laba.png',
  'lianxidianhua.png',
  'lianxiwomen.png',
  'll_safe.png',
  'll_update.png',
  'login_bg.png',
  'logo_about_us.png',
  'logo_round.png',
  'no_data.png',
  'rabish_bin.png',
  'section11.png',
  'section12.png',
  'section13.png',
  'section21.png',
  'section22.png',
  'section31.png',
  'section32.png',
  'section33.png',
  'section34.png',
  'section41.png',
  'section_clear.png',
  'section_settle.png',
  'setting.png',
  'shaixuan.png',
  'sou.png',
  'splash.jpg',
  'to_right.png',
  'touch_id.png',
  'wangzhan.png',
  'wode.png',
  'wode0.png',
  'wode_bg.png',
];

/**
 * Walks the folders recursively. Test files are left out, so an image name quoted only in a test
 * needs no source.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

// Image names written in the app's code, as "assets/images/<name>" or as a quoted file name.
function namesInCode(): string[] {
  // The name must follow the asset path or an opening quote directly, and a closing quote must end
  // it: 'assets/images/sou.png' and 'sou.png' both give sou.png, while './x/sou.png' gives
  // nothing. `matchAll` throws without the g flag.
  const pattern = /(?:assets\/images\/|['"`])([A-Za-z0-9_-]+\.(?:png|jpg))['"`]/g;
  return sourceFiles(join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1]),
  );
}

/**
 * Keyed by the extension taken from the file name; a new image type needs an entry here and in the
 * patterns that list the extensions.
 */
const signatures = {
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  jpg: [0xff, 0xd8, 0xff],
};

describe('app images', () => {
  // The set merges names found in both the list and the code. It is built while the suite is
  // collected, because `it.each` needs its rows before any test runs.
  const names = [...new Set([...appImages, ...namesInCode()])].sort();

  it.each(names)('%s has a source that renders to that file at 3x', (name) => {
    const [, base, ext] = /^(.+)\.(png|jpg)$/.exec(name) ?? [];
    const source = join(root, 'art', 'images', `${base}.svg`);
    expect(existsSync(source), `art/images/${base}.svg`).toBe(true);

    // Only the opening svg tag is searched, so sizes of inner shapes don't count.
    const svgTag = /<svg\b[^>]*>/.exec(readFileSync(source, 'utf8'))?.[0] ?? '';
    // The leading whitespace keeps stroke-width from matching. A missing size, or one with a unit
    // such as 24px, becomes NaN and fails the checks for being above 0.
    const width = Number(/\swidth="(\d+(?:\.\d+)?)"/.exec(svgTag)?.[1]);
    const height = Number(/\sheight="(\d+(?:\.\d+)?)"/.exec(svgTag)?.[1]);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);

    const image = renderImage(base);
    expect(image.fileName).toBe(name);
    // Rounded after scaling: a width of 24.5 gives 73.5 and so 74 pixels.
    expect([image.width, image.height]).toEqual([Math.round(width * 3), Math.round(height * 3)]);
    const signature = signatures[ext as keyof typeof signatures];
    // Compares just as many leading bytes as the signature has, spread into a plain array to match
    // its type.
    expect([...image.data.subarray(0, signature.length)]).toEqual(signature);
  });
});
