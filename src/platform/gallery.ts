// The photo-gallery saver: puts a picture into the system's photo library and answers with a map
// {"isSuccess", "filePath" or "errorMessage"}. On devices the community media plugin (it saves on
// Android only into an album, so the app keeps one named after itself); in the browser the picture is
// handed to the browser as a download, the nearest thing to a gallery there.

import { Media } from '@capacitor-community/media';
import { Capacitor } from '@capacitor/core';
import { bytesToBase64 } from './base64';
import { getDevice } from './device';
import { definePlatform, isNativePlatform } from './registry';

export interface GallerySaver {
  /** Saves the JPEG picture under the name; resolves with the saver's answer, failures included. */
  saveImage(bytes: Uint8Array, name: string): Promise<unknown>;
}

declare module './registry' {
  interface PlatformServices {
    gallery: GallerySaver;
  }
}

const IMAGE_TYPE = 'image/jpeg';

/** The identifier of the app's own album on Android, made on first use. */
async function androidAlbum(): Promise<string> {
  const { name } = await getDevice().getAppInfo();
  // The app's albums lie in its media folder; another app's album may carry the same name.
  const { path } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find(
      (album) => album.name === name && album.identifier.startsWith(path + '/'),
    )?.identifier;
  const found = await find();
  if (found !== undefined) return found;
  await Media.createAlbum({ name });
  const made = await find();
  if (made === undefined) throw new Error(`album ${name} not found`);
  return made;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const nativeGallery: GallerySaver = {
  async saveImage(bytes) {
    try {
      const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
      const saved = await Media.savePhoto({
        path: `data:${IMAGE_TYPE};base64,${bytesToBase64(bytes)}`,
        albumIdentifier,
      });
      // Android answers with the saved file's path, iOS with the new asset's identifier.
      return { isSuccess: true, filePath: saved.filePath ?? saved.identifier };
    } catch (error) {
      return { isSuccess: false, errorMessage: messageOf(error) };
    }
  },
};

const webGallery: GallerySaver = {
  async saveImage(bytes, name) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: IMAGE_TYPE }));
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
