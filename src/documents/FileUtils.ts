// Opens a stored file by its extension, and the file-name operations of the download and folder code.

import { createElement } from 'react';
import { Constant } from '../core/state/Constant';
import { LoadingUtils } from '../core/utils/LoadingUtils';
import { ToastUtils } from '../core/utils/ToastUtils';
import { Navigator } from '../nav/Navigator';
import { showDialog } from '../ui/dialogs/DialogHost';
import { ImageDialog } from '../ui/image/ImageDialog';
import { getFileOpener } from '../platform/fileOpener';
import { getFiles } from '../platform/files';
import { getFolders } from '../platform/folders';
import { getPreviewEngine } from '../platform/previewEngine';
import { getStoragePermission } from '../platform/storagePermission';
import { unpackEntries } from '../platform/archiveUnpack';
import { cleanName } from '../platform/fileNames';
import { isPathInside } from './ArchivePaths';
import { getEndFix, getFileName, getFileNameWithoutEndFix } from './pathParts';
import { NativeDecompression } from './NativeDecompression';
import { readZipEntries } from './ZipExtractor';
import { ignoreFailure } from '@/platform/ignoreFailure';

/** How a file is opened, by its extension (compared exactly, lower case). */
export type OpenKind = 'preview' | 'image' | 'archive' | 'system';

const PREVIEW = new Set(['docx', 'doc', 'xls', 'xlsx', 'pptx', 'ppt', 'pdf', 'txt']);
const IMAGE = new Set(['png', 'gif', 'jpg', 'jpeg']);
const ARCHIVE = new Set(['zip', 'rar', '7z']);
/** The preview types the app draws itself; the others go to the system's open-with. */
export const PREVIEW_IN_APP = new Set(['pdf', 'txt', 'docx', 'xlsx']);

export function openKindOf(endFix: string): OpenKind {
  if (PREVIEW.has(endFix)) return 'preview';
  if (IMAGE.has(endFix)) return 'image';
  if (ARCHIVE.has(endFix)) return 'archive';
  return 'system';
}

/** True for a path inside the download folder, the only place files are opened or unpacked. */
export async function isInDownloadFolder(path: string): Promise<boolean> {
  return isPathInside(path, await getFiles().downloadDir());
}

async function unzipInto(path: string, outPath: string): Promise<void> {
  const archive = await getFiles().readBytes(path);
  await unpackEntries(await readZipEntries(archive), archive.length, outPath);
}

class FileUtilsInstance {
  /** Opens a stored file: preview, image viewer, unpacking or the system's open-with. */
  async openFile(path: string | undefined): Promise<void> {
    if (!(await getStoragePermission().request())) ToastUtils.showShortCenter('请授予APP查看文件权限');
    if (path === undefined || path === '' || !(await isInDownloadFolder(path))) {
      ToastUtils.showShortCenter('文件不存在');
      return;
    }
    const endFix = getEndFix(path);
    switch (openKindOf(endFix)) {
      case 'preview': {
        const engine = getPreviewEngine();
        if ((await engine.isReady()) || !Constant.afterAgree) {
          await FileUtils.tbsPreview(path);
        } else {
          ToastUtils.showLongCenter('初始化插件中，请稍后重试');
          await engine.init();
        }
        return;
      }
      case 'image':
        void showDialog(createElement(ImageDialog, { path }), { layout: 'free' });
        return;
      case 'archive':
        await FileUtils.extractFile(path);
        return;
      case 'system':
        // The result of the open-with is not used, a failure included.
        await ignoreFailure(getFileOpener().openWith(path));
    }
  }
}

let instance: FileUtilsInstance | undefined;

export const FileUtils = {
  getInstance(): FileUtilsInstance {
    instance ??= new FileUtilsInstance();
    return instance;
  },
  getFileName,
  getEndFix,
  getFileNameWithoutEndFix,

  /** Pushes the preview page of an office, PDF or text file; kinds the app cannot draw go to open-with. */
  async tbsPreview(path: string): Promise<void> {
    if (!PREVIEW_IN_APP.has(getEndFix(path))) {
      await getFileOpener().openWith(path);
      return;
    }
    const { PreviewPage } = await import('./PreviewPage');
    void Navigator.push(() => createElement(PreviewPage, { path }));
  },

  /**
   * Unpacks a zip, rar or 7z archive into a folder beside it named like the archive. A failed
   * unpacking leaves no files behind, nor the folder when it made it.
   */
  async extractFile(path: string): Promise<void> {
    const name = cleanName(getFileName(path));
    const outPath = path.slice(0, path.lastIndexOf('.'));
    let shown = false;
    let madeOutPath = false;
    const release = () => {
      if (shown) LoadingUtils.dismiss();
      shown = false;
    };
    const fail = async (message: string) => {
      release();
      if (madeOutPath) {
        // Only an empty folder goes; one holding anything else is kept, and the failure shown is the unpacking's.
        await ignoreFailure(getFolders().removeFolder(outPath));
      }
      ToastUtils.showShortCenter(message);
    };
    try {
      if (!(await isInDownloadFolder(path))) throw new Error('outside the download folder');
      madeOutPath = !(await getFolders().isFolder(outPath));
      await getFolders().makeFolder(outPath);
      LoadingUtils.show();
      shown = true;
      if (getEndFix(path) === 'zip') {
        await unzipInto(path, outPath);
      } else {
        const result = await NativeDecompression.extractFile(path, outPath);
        if (!result.success) {
          await fail(result.message);
          return;
        }
      }
      release();
      ToastUtils.showShortCenter(name + '解压完成');
    } catch {
      await fail(name + '解压失败');
    }
  },
};
