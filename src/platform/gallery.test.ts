/*
 * Runs the device side of the gallery saver against a scripted media plugin and checks both the
 * plugin calls and the answer map. The mocked methods log their calls in the shared `phone` object
 * and take the platform, the album list and the failure switch from it. Vitest hoists the mocks
 * above the other code, so `phone` comes from `vi.hoisted`, and the modules that use the mocks are
 * imported dynamically below them. `phone` is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaAlbum, MediaSaveOptions } from '@capacitor-community/media';

// The media plugin as it behaves on a phone: albums listed from the media store and the app's media
// folder, a made album listed afterwards, Android answering with a path and iOS with an identifier.
const phone = vi.hoisted(() => ({
  platform: 'android' as 'android' | 'ios',
  albums: [] as MediaAlbum[],
  calls: [] as Array<[string, unknown?]>,
  saveFails: false,
}));
const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.tolvena.app';
vi.mock('@capacitor-community/media', () => ({
  Media: {
    async getAlbumsPath() {
      phone.calls.push(['getAlbumsPath']);
      return { path: ALBUMS_PATH };
    },
    async getAlbums() {
      phone.calls.push(['getAlbums']);
      return { albums: phone.albums };
    },
    async createAlbum({ name }: { name: string }) {
      phone.calls.push(['createAlbum', { name }]);
      // Returns no identifier, so the saver has to list the albums again; the new one lies under
      // the albums path, which is what lets that second lookup accept it.
      phone.albums = [...phone.albums, { name, identifier: `${ALBUMS_PATH}/${name}` }];
    },
    async savePhoto(options: MediaSaveOptions) {
      phone.calls.push(['savePhoto', options]);
      if (phone.saveFails) throw new Error('Access to photos not allowed by user');
      return phone.platform === 'android'
        ? { filePath: `${options.albumIdentifier}/IMG_20260320_101500123.jpeg` }
        : { identifier: '5B6C1F2E-0000-4000-8000-000000000001/L0/001' };
    },
  },
}));
// `getPlatform` reads `phone.platform` at call time, so a test can switch to iOS after the imports
// have run.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => phone.platform },
}));

const { getGallery } = await import('./gallery');
const { createFakeDevice } = await import('./device');
const { setPlatformForTests } = await import('./registry');

const picture = new Uint8Array([0xff, 0xd8, 0xff]);
/**
 * The three bytes ff d8 ff split into the six-bit groups 63, 61, 35, 63, which Base64 writes as
 * "/9j/".
 */
const dataUrl = 'data:image/jpeg;base64,/9j/';

beforeEach(() => {
  Object.assign(phone, { platform: 'android', albums: [], calls: [], saveFails: false });
  setPlatformForTests({ device: createFakeDevice({}, { name: 'Tolvena' }) });
});

describe('saving into the photo gallery on a phone', () => {
  it('makes the app album on Android the first time, then saves into it', async () => {
    // Another app's album of the same name lies outside the app's media folder.
    phone.albums = [
      { name: 'Camera', identifier: '/storage/emulated/0/DCIM/Camera' },
      { name: 'Tolvena', identifier: '/storage/emulated/0/Pictures/Tolvena' },
    ];
    const answer = await getGallery().saveImage(picture, 'erweima.jpg');
    const album = `${ALBUMS_PATH}/Tolvena`;
    // The whole list is compared, so order counts. The album under Pictures has the right name but
    // fails the path prefix check, hence the creation and the second listing.
    expect(phone.calls).toEqual([
      ['getAlbumsPath'],
      ['getAlbums'],
      ['createAlbum', { name: 'Tolvena' }],
      ['getAlbums'],
      ['savePhoto', { path: dataUrl, albumIdentifier: album }],
    ]);
    expect(answer).toEqual({ isSuccess: true, filePath: `${album}/IMG_20260320_101500123.jpeg` });
  });

  it('saves into the album it made before', async () => {
    phone.albums = [{ name: 'Tolvena', identifier: `${ALBUMS_PATH}/Tolvena` }];
    await getGallery().saveImage(picture, 'erweima.jpg');
    expect(phone.calls.map(([call]) => call)).toEqual(['getAlbumsPath', 'getAlbums', 'savePhoto']);
  });

  it('saves into the library itself on iOS', async () => {
    phone.platform = 'ios';
    const answer = await getGallery().saveImage(picture, 'erweima.jpg');
    expect(phone.calls).toEqual([['savePhoto', { path: dataUrl, albumIdentifier: undefined }]]);
    expect(answer).toMatchObject({ isSuccess: true });
  });

  it.each(['android', 'ios'] as const)(
    'answers a refused save on %s with "isSuccess" false',
    async (platform) => {
      // On Android the album list is empty here, so an album is made before the save is refused;
      // the error still ends up in the answer instead of rejecting.
      Object.assign(phone, { platform, saveFails: true });
      expect(await getGallery().saveImage(picture, 'erweima.jpg')).toEqual({
        isSuccess: false,
        errorMessage: 'Access to photos not allowed by user',
      });
    },
  );
});
