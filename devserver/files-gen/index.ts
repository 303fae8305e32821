// Writes the file host's fixture files (the catalogue in fixtures/files.ts) under a folder,
// by default the file host's own devserver/files/.
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { filesDir } from '../fileHost';
import { fixtureFiles } from '../fixtures/files';
import type { FileSpec } from '../fixtures/files';
import { makeGbkZip } from './gbkZip';
import { makeHtml } from './html';
import { makeJpeg, makePng } from './images';
import { makeDocx, makeXlsx } from './office';
import { makeOversizedOffice } from './oversized';
import { makeRepeatedTitledPdf, makeTitledPdf } from './pdf';
import { makeSevenZip } from './sevenZip';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

export async function renderFile(spec: FileSpec): Promise<Uint8Array> {
  switch (spec.kind) {
    case 'pdf':
      return (spec.repeated === true ? makeRepeatedTitledPdf : makeTitledPdf)(
        spec.title,
        spec.pages,
        spec.size,
      );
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

/**
 * Brings the fixture files up to date: each is rendered afresh and written where it is missing or
 * differs (a file left by an older generator), through a temporary file and a rename, so that another
 * development service starting beside this one never serves a half-written file. Answers the paths
 * written.
 */
export async function generateFixtureFiles(root = filesDir): Promise<string[]> {
  const written: string[] = [];
  for (const { path, spec } of Object.values(fixtureFiles)) {
    const target = join(root, path);
    const bytes = await renderFile(spec);
    const current = await readFile(target).catch(() => undefined);
    if (current !== undefined && Buffer.compare(current, bytes) === 0) continue;
    await mkdir(dirname(target), { recursive: true });
    const temporary = `${target}.${process.pid}.${randomUUID()}.part`;
    await writeFile(temporary, bytes);
    await rename(temporary, target);
    written.push(path);
  }
  return written;
}
