// Fixture pictures: an SVG card with a title, rendered by resvg and written as PNG or JPEG.
import { existsSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * When this font is absent, render falls back to the system fonts, so the lettering can differ
 * between machines.
 */
const cjkFont = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (char) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot' }[char]};`);
}

export interface PictureSpec {
  readonly title: string;
  readonly width: number;
  readonly height: number;
  /** Background, "#RRGGBB". */
  readonly color: string;
}

function svgOf(spec: PictureSpec): string {
  const { width, height } = spec;
  // Fits the title to the width with two characters to spare, capped at a fifth of the height.
  // Eight characters on 750 by 300 give min(75, 60) = 60.
  const fontSize = Math.round(Math.min(width / (spec.title.length + 2), height / 5));
  // The frame is inset by 6% of the width and 12% of the height on each side. The text's y is its
  // baseline, so a third of the font size is added to centre it: 150 + 20 = 170 in that example.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${spec.color}"/>` +
    `<rect x="${width * 0.06}" y="${height * 0.12}" width="${width * 0.88}" height="${height * 0.76}" rx="24" ` +
    `fill="#ffffff" fill-opacity="0.25" stroke="#ffffff" stroke-width="4"/>` +
    `<text x="${width / 2}" y="${height / 2 + fontSize / 3}" font-family="Noto Sans CJK SC, sans-serif" ` +
    `font-size="${fontSize}" fill="#ffffff" text-anchor="middle">${escapeXml(spec.title)}</text></svg>`
  );
}

function render(spec: PictureSpec) {
  const fonts = existsSync(cjkFont)
    ? { fontFiles: [cjkFont], loadSystemFonts: false, defaultFontFamily: 'Noto Sans CJK SC' }
    : { loadSystemFonts: true };
  return new Resvg(svgOf(spec), { font: fonts, background: spec.color }).render();
}

export function makePng(spec: PictureSpec): Uint8Array {
  return new Uint8Array(render(spec).asPng());
}

export function makeJpeg(spec: PictureSpec): Uint8Array {
  const rendered = render(spec);
  // The encoder expects four bytes per pixel, so the dimensions come from the rendered picture
  // that owns the pixels.
  const encoded = jpeg.encode({ data: rendered.pixels, width: rendered.width, height: rendered.height }, 85);
  return new Uint8Array(encoded.data);
}
