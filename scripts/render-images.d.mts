import type { DecodedPng } from './png.mjs';

export interface RenderedImage {
  /** The name the app refers to, with .png or .jpg. */
  fileName: string;
  width: number;
  height: number;
  data: Uint8Array;
}
export function renderImage(name: string): RenderedImage;
export function imageNames(): string[];
export function renderImages(): void;

export interface NativeImage {
  /** Where the image goes, from the project root. */
  readonly path: string;
  /** The SVG in art/images/ it is rendered from, without .svg. */
  readonly art: string;
  readonly width: number;
  readonly height: number;
  readonly inset?: number;
  readonly cover?: boolean;
  readonly focus?: { readonly x: number; readonly y: number };
  readonly opaque?: boolean;
}
export function nativeImages(): NativeImage[];
export function renderNativeImage(image: NativeImage): DecodedPng & { encode(): Uint8Array };
export function renderNativeImages(projectRoot?: string): string[];
