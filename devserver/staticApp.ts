// The built app, served for every other GET: its files, and index.html for the app's routes.
import { extname, join, resolve } from 'node:path';
import { sendText } from './exchange';
import type { Router } from './exchange';
import { fileSize, resolveInside, sendFile } from './fileHost';

export function staticAppRouter(dir: string): Router {
  const root = resolve(dir);
  return async (req, res, url) => {
    if (req.method !== 'GET') return false;
    const file = resolveInside(root, url.path);
    if (file === undefined) {
      sendText(res, 400, 'path refused');
      return true;
    }
    const size = await fileSize(file);
    if (size !== undefined) {
      sendFile(res, file, size);
      return true;
    }
    // Routes of the app get its page; a missing asset is a plain 404.
    const extension = extname(file);
    if (extension !== '' && extension !== '.html') {
      sendText(res, 404, 'not found');
      return true;
    }
    const index = join(root, 'index.html');
    const indexSize = await fileSize(index);
    if (indexSize === undefined) sendText(res, 404, 'the app is not built');
    else sendFile(res, index, indexSize);
    return true;
  };
}
