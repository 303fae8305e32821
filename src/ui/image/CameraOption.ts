// Taking or picking photos, uploading them at once, and the full-screen preview.

import { createElement } from 'react';
import { Navigator } from '@/nav/Navigator';
import { FileApi } from '@/core/api/FileApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { getCamera } from '@/platform/camera';
import type { PickedPhoto } from '@/platform/camera';
import type { ImageItem } from './ImageItem';

export type UploadedFiles = Awaited<ReturnType<typeof FileApi.uploadImgFiles>>;

/** HEIC photos cannot be shown by the service's viewers; only these two spellings are refused. */
export function isHeic(path: string): boolean {
  return path.endsWith('heic') || path.endsWith('HEIC');
}

export const CameraOption = {
  takePhoto(): Promise<PickedPhoto[]> {
    return getCamera().takePhoto();
  },

  selectPhotos(maxCount: number): Promise<PickedPhoto[]> {
    return getCamera().selectPhotos(maxCount);
  },

  /** Picks photos and uploads them; nothing when none were picked or the upload failed. */
  async getFileList(isCamera: boolean, maxCount: number): Promise<UploadedFiles> {
    const photos = isCamera ? await CameraOption.takePhoto() : await CameraOption.selectPhotos(maxCount);
    if (photos.length === 0) return undefined;
    const paths: string[] = [];
    for (const photo of photos) {
      const path = photo.path ?? '';
      if (isHeic(path)) {
        ToastUtils.showLongCenter('不支持该图片格式，请使用app的拍照功能');
        continue;
      }
      paths.push(path);
    }
    return FileApi.uploadImgFiles(paths);
  },

  /** Opens the full-screen slider over `images` at `index`. */
  async previewImages<T extends ImageItem>(images: readonly T[], index: number): Promise<void> {
    const { FullscreenSlider } = await import('./FullscreenSlider');
    void Navigator.push(() => createElement(FullscreenSlider<T>, { images, initialIndex: index }));
  },
};
