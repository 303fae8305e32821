// The photo-gallery saver: puts a picture into the system's photo library. On devices a native plugin
// channel answering a map ({"isSuccess", "filePath", "errorMessage"}); in the browser the picture is
// handed to the browser as a download, the nearest thing to a gallery there.

import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import { definePlatform, isNativePlatform } from './registry';

export interface GallerySaver {
  /** Saves the picture under the name; resolves with the saver's answer as it came. */
  saveImage(bytes: Uint8Array, name: string): Promise<unknown>;
}

declare module './registry' {
  interface PlatformServices {
    gallery: GallerySaver;
  }
}

interface NativeGalleryPlugin {
  saveImage(request: { imageBytes: string; name: string }): Promise<unknown>;
}

const nativePlugin = registerPlugin<NativeGalleryPlugin>('ImageGallerySaver');

const nativeGallery: GallerySaver = {
  saveImage(bytes, name) {
    return nativePlugin.saveImage({ imageBytes: bytesToBase64(bytes), name });
  },
};

const webGallery: GallerySaver = {
  async saveImage(bytes, name) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
    } finally {
      // The browser has taken the download once the click has run.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
    return { isSuccess: true };
  },
};

export const getGallery = definePlatform('gallery', () => (isNativePlatform() ? nativeGallery : webGallery));
