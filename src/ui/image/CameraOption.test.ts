/*
 * Runs the pick-and-upload path against a fake camera and a mocked upload. The fake notes which
 * source was asked and returns the photos of the case. The upload mock resolves with one fixed
 * list, so comparing by identity shows that the result is passed through untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FileApi } from '@/core/api/FileApi';
import { ToastUtils } from '@/core/utils/ToastUtils';
import { UploadFileModel } from '@/records';
import type { PickedPhoto } from '@/platform/camera';
import { resetPlatformForTests, setPlatformForTests } from '@/platform/registry';
import { CameraOption } from './CameraOption';

const HEIC_TOAST = '不支持该图片格式，请使用app的拍照功能';

function setUp(photos: PickedPhoto[]) {
  const picked: string[] = [];
  setPlatformForTests({
    camera: {
      // The comma expression notes the call first and then yields the photos.
      takePhoto: async () => (picked.push('camera'), photos),
      selectPhotos: async (maxCount) => (picked.push(`gallery ${maxCount}`), photos),
    },
  });
  const stored = [new UploadFileModel()];
  const upload = vi.spyOn(FileApi, 'uploadImgFiles').mockResolvedValue(stored);
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'showLongCenter').mockImplementation((text) => void toasts.push(text));
  return { picked, upload, toasts, stored };
}

describe('CameraOption.getFileList', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformForTests();
  });

  it.each([
    ['the camera', true, 'camera'],
    ['the gallery', false, 'gallery 3'],
  ])('uploads nothing when %s gives no photo', async (_, isCamera, source) => {
    const { picked, upload } = setUp([]);
    expect(await CameraOption.getFileList(isCamera, 3)).toBeUndefined();
    // The entry 'gallery 3' also shows that the maximum is passed on to the gallery; the camera is
    // asked without a count.
    expect(picked).toEqual([source]);
    expect(upload).not.toHaveBeenCalled();
  });

  // After the title come the photos picked, the paths sent to the upload and the number of refusal
  // toasts.
  it.each<[string, PickedPhoto[], string[], number]>([
    ['keeps every other photo', [{ path: '/c/a.jpg' }, { path: '/c/b.png' }], ['/c/a.jpg', '/c/b.png'], 0],
    [
      'refuses exactly the two HEIC spellings',
      [{ path: '/c/a.HEIC' }, { path: '/c/b.heic' }, { path: '/c/c.Heic' }, { path: '/c/d.jpg' }],
      ['/c/c.Heic', '/c/d.jpg'],
      2,
    ],
    ['still uploads when every photo is refused', [{ path: '/c/a.heic' }], [], 1],
    ['sends an empty path for a photo without one', [{ thumbPath: '/c/t.jpg' }], [''], 0],
  ])('%s', async (_, photos, uploaded, refusals) => {
    const { upload, toasts, stored } = setUp(photos);
    expect(await CameraOption.getFileList(false, 3)).toBe(stored);
    // A pick that is refused as a whole still leads to an upload call with an empty list, because
    // the early return looks at the number of photos picked, not at the number kept.
    expect(upload).toHaveBeenCalledWith(uploaded);
    expect(toasts).toEqual(Array(refusals).fill(HEIC_TOAST));
  });

  it('passes on a failed upload as nothing', async () => {
    const { upload } = setUp([{ path: '/c/a.jpg' }]);
    upload.mockResolvedValue(undefined);
    expect(await CameraOption.getFileList(true, 1)).toBeUndefined();
  });
});
