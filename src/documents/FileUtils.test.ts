/*
 * Checks how a stored file is routed by its extension and how archives are unpacked, with
 * in-memory files and folders standing in for the platform. The setup puts its fakes into the
 * shared platform registry and collects platform calls and toasts in two lists, so tests can
 * compare both what happened and in what order. Tests of opening replace the preview method with a
 * logging stub, and a suite of its own covers the real one. The registry, the spies, the open
 * dialogs and the overlay count outlive a single test, so the suites that touch them clean up
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorException } from '@capacitor/core';
import { buildFolderZip, buildZipBomb, GBK_NAME } from '../../scripts/make-archive-fixtures.mjs';
import { Constant } from '../core/state/Constant';
import { LoadingUtils } from '../core/utils/LoadingUtils';
import { ToastUtils } from '../core/utils/ToastUtils';
import { dialogStore } from '../ui/dialogs/dialogStore';
import { createMemoryFiles } from '../platform/files';
import { createMemoryFolders } from '../platform/folders';
import { resetPlatformForTests, setPlatformForTests } from '../platform/registry';
import { Navigator } from '../nav/Navigator';
import { FileUtils, openKindOf } from './FileUtils';
import { getEndFix, getFileName, getFileNameWithoutEndFix } from './pathParts';

describe('file-name operations', () => {
  // Without a slash there is no name at all, so 'report.pdf' gives three empty strings. Only the
  // last dot counts: 'data.tar.gz' has the extension 'gz', and '.hidden' is all extension with an
  // empty bare name.
  it.each([
    ['/a/b/report.PDF', 'report.PDF', 'PDF', 'report'],
    ['report.pdf', '', '', ''],
    ['/a/b.c/readme', 'readme', '', 'readme'],
    ['/a/data.tar.gz', 'data.tar.gz', 'gz', 'data.tar'],
    ['/a/b/contract.final.docx', 'contract.final.docx', 'docx', 'contract.final'],
    ['/a/.hidden', '.hidden', 'hidden', ''],
    ['/a/dir/', '', '', ''],
    ['', '', '', ''],
  ])('%j: name %j, extension %j, bare name %j', (path, name, endFix, bare) => {
    expect([getFileName(path), getEndFix(path), getFileNameWithoutEndFix(path)]).toEqual([
      name,
      endFix,
      bare,
    ]);
  });

  // The comparison is exact, so 'PDF' and 'JPG' go to the system although their lower-case forms
  // do not.
  it.each([
    ...['docx', 'doc', 'xls', 'xlsx', 'pptx', 'ppt', 'pdf', 'txt'].map((e) => [e, 'preview']),
    ...['png', 'gif', 'jpg', 'jpeg'].map((e) => [e, 'image']),
    ...['zip', 'rar', '7z'].map((e) => [e, 'archive']),
    ...['PDF', 'Docx', 'JPG', 'gz', ''].map((e) => [e, 'system']),
  ])('opens the extension %j as %s', (endFix, kind) => {
    expect(openKindOf(endFix)).toBe(kind);
  });
});

const DOWNLOADS = '/external/app';

function setUp(options: { granted?: boolean; ready?: boolean } = {}) {
  const files = createMemoryFiles({ download: DOWNLOADS });
  // The folders fake gets the same map the files fake stores into, so both work on one tree. The
  // download folder is then registered by hand, as folders made later need an existing parent.
  const folders = createMemoryFolders(files.stored);
  folders.made.add(DOWNLOADS);
  const calls: string[] = [];
  const fakes = {
    files,
    folders,
    storagePermission: {
      request: async () => {
        calls.push('permission');
        return options.granted ?? true;
      },
    },
    previewEngine: {
      // Readiness is answered without being logged, so 'init' in the call list means the engine
      // was really started.
      isReady: async () => options.ready ?? true,
      init: async () => {
        calls.push('init');
        return true;
      },
    },
    fileOpener: {
      openWith: async (path: string) => {
        calls.push(`open-with ${path}`);
      },
    },
    extractor: {
      extractFile: vi.fn(async (_: { filePath: string; outPath: string }): Promise<string> => 'ok'),
    },
  };
  setPlatformForTests(fakes);
  const toasts: string[] = [];
  vi.spyOn(ToastUtils, 'showShortCenter').mockImplementation((text) => void toasts.push(text));
  // The prefix lets a test tell a long toast from a short one in the same list.
  vi.spyOn(ToastUtils, 'showLongCenter').mockImplementation((text) => void toasts.push(`long ${text}`));
  // openFile calls the preview through the FileUtils object, which is why replacing the method
  // there takes effect.
  const preview = vi
    .spyOn(FileUtils, 'tbsPreview')
    .mockImplementation(async (path) => void calls.push(`preview ${path}`));
  return { files, folders, calls, toasts, fakes, preview };
}

describe('openFile', () => {
  beforeEach(() => {
    // With the agreement given, an engine that is not ready blocks the preview. It is set before
    // each test because one case below turns it off.
    Constant.afterAgree = true;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformForTests();
    dialogStore.reset();
  });

  // A pptx still counts as a preview here; whether the app draws it is decided later, inside the
  // stubbed method. The dot in the folder 'b.c' does not give 'readme' an extension.
  it.each([
    [`${DOWNLOADS}/1/合同信息/a.pdf`, `preview ${DOWNLOADS}/1/合同信息/a.pdf`],
    [`${DOWNLOADS}/a.pptx`, `preview ${DOWNLOADS}/a.pptx`],
    [`${DOWNLOADS}/report.PDF`, `open-with ${DOWNLOADS}/report.PDF`],
    [`${DOWNLOADS}/b.c/readme`, `open-with ${DOWNLOADS}/b.c/readme`],
    [`${DOWNLOADS}/data.tar.gz`, `open-with ${DOWNLOADS}/data.tar.gz`],
  ])('opens %s by its extension', async (path, expected) => {
    const { calls } = setUp();
    await FileUtils.getInstance().openFile(path);
    expect(calls).toEqual(['permission', expected]);
  });

  it('shows an image in the image dialog without waiting for it', async () => {
    setUp();
    await FileUtils.getInstance().openFile(`${DOWNLOADS}/p.jpg`);
    // openFile does not await the dialog, so it resolves while the entry is still open. If it
    // waited, this test would hang, as nothing closes the dialog.
    expect(dialogStore.entries().map((entry) => entry.element.props)).toEqual([
      { path: `${DOWNLOADS}/p.jpg` },
    ]);
  });

  // The last path starts with the download folder's own text, so a plain prefix comparison would
  // let it through.
  it.each([
    ['an empty path', ''],
    ['no path', undefined],
    ['a path without a folder', 'report.pdf'],
    ['a path outside the download folder', '/data/app/secret.pdf'],
    ['a path that climbs out', `${DOWNLOADS}/../secret.pdf`],
  ])('refuses %s after asking for the permission', async (_, path) => {
    const { calls, toasts } = setUp();
    await FileUtils.getInstance().openFile(path);
    expect(calls).toEqual(['permission']);
    expect(toasts).toEqual(['文件不存在']);
  });

  // A refusal only adds a toast; the file is still routed, here to open-with because 'bin' is in
  // none of the extension sets.
  it('goes on when the permission is refused', async () => {
    const { calls, toasts } = setUp({ granted: false });
    await FileUtils.getInstance().openFile(`${DOWNLOADS}/x.bin`);
    expect(toasts).toEqual(['请授予APP查看文件权限']);
    expect(calls).toEqual(['permission', `open-with ${DOWNLOADS}/x.bin`]);
  });

  // The preview goes ahead when the engine is ready or the agreement is missing. Not ready but
  // agreed starts the engine and asks the user to retry, without previewing; not ready and not
  // agreed previews without starting it.
  it.each([
    [
      'the engine is not ready after the agreement',
      false,
      true,
      ['permission', 'init'],
      ['long 初始化插件中，请稍后重试'],
    ],
    ['the agreement is not given yet', false, false, ['permission', `preview ${DOWNLOADS}/a.docx`], []],
  ])('previews only when allowed: %s', async (_, ready, agreed, expectedCalls, expectedToasts) => {
    const { calls, toasts } = setUp({ ready });
    Constant.afterAgree = agreed;
    await FileUtils.getInstance().openFile(`${DOWNLOADS}/a.docx`);
    expect(calls).toEqual(expectedCalls);
    expect(toasts).toEqual(expectedToasts);
  });
});

describe('extractFile', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformForTests();
    // The overlay count is shared, and one test below deliberately leaves a show open, so it is
    // drained to zero here.
    while (LoadingUtils.count > 0) LoadingUtils.dismiss();
  });

  it('unpacks a zip into the folder beside it and reports completion', async () => {
    const { files, folders, toasts } = setUp();
    files.stored.set(`${DOWNLOADS}/d/files.zip`, new Uint8Array(buildFolderZip()));
    const overlay: number[] = [];
    const stop = LoadingUtils.subscribe(() => overlay.push(LoadingUtils.count));
    await FileUtils.getInstance().openFile(`${DOWNLOADS}/d/files.zip`);
    stop();
    expect(new TextDecoder().decode(files.stored.get(`${DOWNLOADS}/d/files/${GBK_NAME}`))).toBe('合同内容');
    expect(await folders.isFolder(`${DOWNLOADS}/d/files`)).toBe(true);
    expect(toasts).toEqual(['files.zip解压完成']);
    // One show and one dismiss give exactly these two counts; an overlay left up would lack the
    // final 0.
    expect(overlay).toEqual([1, 0]);
  });

  it('refuses a zip bomb with its name and leaves neither files nor the folder behind', async () => {
    const { files, folders, toasts } = setUp();
    files.stored.set(`${DOWNLOADS}/d/bomb.zip`, new Uint8Array(buildZipBomb()));
    await FileUtils.extractFile(`${DOWNLOADS}/d/bomb.zip`);
    expect(toasts).toEqual(['bomb.zip解压失败']);
    // Only the archive itself may remain. The target folder did not exist before the call, so the
    // failure path removes it as well.
    expect([...files.stored.keys()]).toEqual([`${DOWNLOADS}/d/bomb.zip`]);
    expect(await folders.isFolder(`${DOWNLOADS}/d/bomb`)).toBe(false);
    expect(LoadingUtils.count).toBe(0);
  });

  it('keeps a folder that was there before a failed unpacking', async () => {
    const { files, folders, toasts } = setUp();
    files.stored.set(`${DOWNLOADS}/d/bomb.zip`, new Uint8Array(buildZipBomb()));
    // This file puts something in the target folder beforehand, so the unpacking does not count
    // the folder as its own and skips removing it.
    files.stored.set(`${DOWNLOADS}/d/bomb/mine.txt`, new Uint8Array(1));
    await FileUtils.extractFile(`${DOWNLOADS}/d/bomb.zip`);
    expect(toasts).toEqual(['bomb.zip解压失败']);
    expect(await folders.isFolder(`${DOWNLOADS}/d/bomb`)).toBe(true);
    expect(files.stored.has(`${DOWNLOADS}/d/bomb/mine.txt`)).toBe(true);
  });

  // An empty native message gives the general text without a file name, a filled one is shown as
  // it is, and other errors fall back to the archive's name. The bidi override is stripped from
  // the name before it is shown.
  it.each([
    ['a damaged zip', 'bad.zip', undefined, ['bad.zip解压失败']],
    ['a damaged zip named with a bidi override', '\u202Ebad.zip', undefined, ['bad.zip解压失败']],
    ['a 7z the native side refuses without a message', 'x.7z', new CapacitorException(''), ['解压失败']],
    [
      'a rar the native side refuses with its message',
      'x.rar',
      new CapacitorException('密码错误'),
      ['密码错误'],
    ],
    ['a 7z whose native call throws otherwise', 'y.7z', new TypeError('bridge gone'), ['y.7z解压失败']],
  ])('reports %s once and releases the overlay once', async (_, name, nativeError, expected) => {
    const { files, fakes, toasts } = setUp();
    files.stored.set(`${DOWNLOADS}/${name}`, new TextEncoder().encode('not an archive'));
    // Only rar and 7z reach this mock; the zip rows fail on their own bytes, which are not an
    // archive.
    if (nativeError !== undefined) fakes.extractor.extractFile.mockRejectedValue(nativeError);
    LoadingUtils.show(); // someone else's show stays up
    await FileUtils.extractFile(`${DOWNLOADS}/${name}`);
    expect(toasts).toEqual(expected);
    // The count goes from 1 to 2 and back to 1. A second dismiss would bring it to 0 and take down
    // the other caller's overlay.
    expect(LoadingUtils.count).toBe(1);
  });

  it('hands rar and 7z to the extractor channel with the target folder', async () => {
    const { files, fakes, toasts } = setUp();
    // One byte is enough, since the extractor fake answers 'ok' without reading the file.
    files.stored.set(`${DOWNLOADS}/d/a.7z`, new Uint8Array(1));
    await FileUtils.extractFile(`${DOWNLOADS}/d/a.7z`);
    expect(fakes.extractor.extractFile).toHaveBeenCalledWith({
      filePath: `${DOWNLOADS}/d/a.7z`,
      outPath: `${DOWNLOADS}/d/a`,
    });
    expect(toasts).toEqual(['a.7z解压完成']);
  });

  it('reports a target folder that cannot be made, without touching the overlay', async () => {
    const { toasts } = setUp();
    // Nothing lies in "missing", so the folder beside the archive has no parent to be made in.
    await FileUtils.extractFile(`${DOWNLOADS}/missing/x.zip`);
    expect(toasts).toEqual(['x.zip解压失败']);
    // Making the folder fails before the overlay is shown, so the failure path has nothing to
    // dismiss.
    expect(LoadingUtils.count).toBe(0);
  });
});

describe('tbsPreview', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformForTests();
  });

  // All eight extensions count as previews when a file is opened, but only pdf, txt, docx and xlsx
  // are drawn in the app.
  it.each([
    ['/d/a.pdf', 'page'],
    ['/d/a.txt', 'page'],
    ['/d/a.docx', 'page'],
    ['/d/a.xlsx', 'page'],
    ['/d/a.doc', 'open-with'],
    ['/d/a.xls', 'open-with'],
    ['/d/a.ppt', 'open-with'],
    ['/d/a.pptx', 'open-with'],
  ])('shows %s on the %s', async (path, where) => {
    const openWith = vi.fn(async () => undefined);
    setPlatformForTests({ fileOpener: { openWith } });
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    await FileUtils.tbsPreview(path);
    // The pair holds pushes and open-with calls, so a file sent both ways, or neither, fails as
    // well.
    expect([push.mock.calls.length, openWith.mock.calls.length]).toEqual(where === 'page' ? [1, 0] : [0, 1]);
  });
});
