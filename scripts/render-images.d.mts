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
