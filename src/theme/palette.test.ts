/*
 * Checks that every colour in the code palette has a custom property of equal value in
 * palette.css. The stylesheet is read once and parsed into a map, then each palette key gets its
 * own test. Properties that exist only in the stylesheet are not reported.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from './palette';

const css = readFileSync(join(process.cwd(), 'src', 'theme', 'palette.css'), 'utf8');
const properties = new Map(
  [...css.matchAll(/(--tv-[a-z-]+):\s*([^;]+);/g)].map((match) => [match[1], match[2]]),
);
/**
 * `textSecond` becomes `--tv-text-second`.
 */
const kebab = (key: string) => `--tv-${key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;

describe('the palette', () => {
  it.each(Object.entries(palette))('%s is the custom property of the same name and value', (key, value) => {
    expect(properties.get(kebab(key))).toBe(value);
  });
});
