// Writes the file host's fixture files (the catalogue in fixtures/files.ts) under a folder,
// by default the file host's own devserver/files/. Files already there are kept unless forced.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { filesDir } from '../fileHost';
import { fixtureFiles } from '../fixtures/files';
import type { FileSpec } from '../fixtures/files';
import { makeGbkZip } from './gbkZip';
import { makeHtml } from './html';
import { makeJpeg, makePng } from './images';
import { makeDocx, makeXlsx } from './office';
import { makeOversizedOffice } from './oversized';
import { makeTitledPdf } from './pdf';
import { makeSevenZip } from './sevenZip';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

export async function renderFile(spec: FileSpec): Promise<Uint8Array> {
  switch (spec.kind) {
    case 'pdf':
      return makeTitledPdf(spec.title, spec.pages);
    case 'jpeg':
      return makeJpeg(spec);
    case 'png':
      return makePng(spec);
    case 'zip':
      return makeGbkZip(spec.entries.map(([name, text]) => ({ name, data: utf8(text) })));
    case '7z':
      return makeSevenZip(spec.entries.map(([name, text]) => ({ name, data: utf8(text) })));
    case 'xlsx':
      return makeXlsx(spec.sheet, spec.rows);
    case 'docx':
      return makeDocx(spec);
    case 'html':
      return makeHtml(spec.title, spec.paragraphs);
    case 'oversizedOffice':
      return makeOversizedOffice(spec);
  }
}

/** Writes the missing fixture files (all of them with `force`); answers the paths written. */
export async function generateFixtureFiles(root = filesDir, force = false): Promise<string[]> {
  const written: string[] = [];
  for (const { path, spec } of Object.values(fixtureFiles)) {
    const target = join(root, path);
    if (!force && existsSync(target)) continue;
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, await renderFile(spec));
    written.push(path);
  }
  return written;
}
