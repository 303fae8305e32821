// Photo upload: the files are kept on the file host for the run and listed back.
import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { filesDir } from '../fileHost';
import { ok, refuse } from '../fixtures/answers';
import { nowText } from '../fixtures/state';
import { registerHandlers } from './index';

/**
 * Stores the file parts of a request under the files directory and answers one entry per file, in
 * the order sent. All checks run before the first write, so a refusal leaves nothing on disk. A
 * file of exactly this size still passes.
 */
const maxUploadBytes = 10 * 1024 * 1024;

/**
 * Photo.JPG gives jpg. A name without a suffix, or with one longer than five characters such as
 * scan.backup, falls back to jpg.
 */
function suffixOf(filename: string | undefined): string {
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(filename ?? '');
  return match ? match[1].toLowerCase() : 'jpg';
}

registerHandlers({
  'file/upload': async (req) => {
    const parts = (req.parts ?? []).filter((part) => part.filename !== undefined);
    if (parts.length === 0) return refuse('ERF5001', '请选择要上传的文件');
    if (parts.some((part) => part.bytes.length > maxUploadBytes))
      return refuse('ERF5002', '单个文件大小不能超过10M');
    const fileType = typeof req.body.fileType === 'string' ? req.body.fileType : '5';
    // One folder per month: 2026-03 becomes 202603.
    const folder = `upload/app/${nowText().slice(0, 7).replace('-', '')}`;
    await mkdir(join(filesDir, folder), { recursive: true });
    const fileList = [];
    for (const part of parts) {
      const suffix = suffixOf(part.filename);
      const path = `${folder}/${randomBytes(8).toString('hex')}.${suffix}`;
      await writeFile(join(filesDir, path), part.bytes);
      // Drops only the last suffix, so a.b.png is listed as a.b.
      const name = (part.filename ?? '').replace(/\.[^.]*$/, '');
      fileList.push({ fileName: name, fileType, fileSuffix: suffix, filePath: path });
    }
    return ok({ fileList });
  },
});
