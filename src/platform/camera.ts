// The camera and the photo gallery. Picked photos are handed on as local file paths.

import { Camera, MediaTypeSelection } from '@capacitor/camera';
import { getFiles } from './files';
import { getFolders } from './folders';
import { definePlatform, isNativePlatform } from './registry';

export interface PickedPhoto {
  /** Local path of the image file; absent when the picker gave none. */
  readonly path?: string;
  readonly thumbPath?: string;
}

export interface CameraService {
  /** One capture; an empty list when the user leaves the camera without a photo. */
  takePhoto(): Promise<PickedPhoto[]>;
  /** Still images from the gallery, at most `maxCount`, no GIFs; an empty list when none were chosen. */
  selectPhotos(maxCount: number): Promise<PickedPhoto[]>;
}

declare module './registry' {
  interface PlatformServices {
    camera: CameraService;
  }
}

const isGif = (name: string) => /\.gif$/i.test(name);

function pathOfUri(uri: string | undefined): string | undefined {
  if (uri === undefined || uri === '') return undefined;
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/** A cancelled picker rejects; that is no photo, not a failure. */
async function orNothing<T>(pick: () => Promise<T>): Promise<T | undefined> {
  try {
    return await pick();
  } catch {
    return undefined;
  }
}

const nativeCamera: CameraService = {
  async takePhoto() {
    const result = await orNothing(() => Camera.takePhoto({}));
    const path = pathOfUri(result?.uri);
    return path === undefined ? [] : [{ path }];
  },
  async selectPhotos(maxCount) {
    const result = await orNothing(() =>
      Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: maxCount > 1,
        limit: maxCount,
        editable: 'no',
      }),
    );
    return (result?.results ?? [])
      .map((media) => pathOfUri(media.uri))
      .filter((path): path is string => path !== undefined && !isGif(path))
      .slice(0, maxCount)
      .map((path) => ({ path }));
  },
};

let pickCounter = 0;

/** Opens a file input and resolves with the chosen files (none when the chooser is cancelled). */
function chooseFiles(multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'camera.input';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

/** Browser build: a file input; each chosen file is stored under a path of its own, keeping its name. */
const webCamera: CameraService = {
  async takePhoto() {
    return storePicked((await chooseFiles(false, true)).slice(0, 1));
  },
  async selectPhotos(maxCount) {
    const files = (await chooseFiles(maxCount > 1, false)).filter((file) => !isGif(file.name));
    return storePicked(files.slice(0, Math.max(1, maxCount)));
  },
};

async function storePicked(files: File[]): Promise<PickedPhoto[]> {
  const photos: PickedPhoto[] = [];
  for (const file of files) {
    pickCounter += 1;
    const path = `${await getFolders().cacheDir()}/picked/${Date.now()}-${pickCounter}/${file.name.replace(/\//g, '_')}`;
    await getFolders().makeFolders(path.slice(0, path.lastIndexOf('/')));
    await getFiles().writeBytes(path, new Uint8Array(await file.arrayBuffer()));
    photos.push({ path });
  }
  return photos;
}

export const getCamera = definePlatform('camera', () => (isNativePlatform() ? nativeCamera : webCamera));
