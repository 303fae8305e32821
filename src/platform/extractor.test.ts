// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorException } from '@capacitor/core';
import { Archive } from 'libarchive.js/dist/libarchive-node.mjs';
import { createMemoryFiles } from './files';
import { createMemoryFolders } from './folders';
import { extractWithLibarchive } from './extractor';
import { resetPlatformForTests, setPlatformForTests } from './registry';

/** Debian's 7zip, when installed; the archives are made with it at test time. */
const sevenZip = ['7zz', '7z', '7za'].find((tool) => {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`]);
    return true;
  } catch {
    return false;
  }
});

function make7z(): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'tv-7z-'));
  mkdirSync(join(dir, 'src', '附件'), { recursive: true });
  writeFileSync(join(dir, 'src', '中文书.txt'), '书的内容');
  writeFileSync(join(dir, 'src', '附件', 'b.txt'), 'b');
  execFileSync(sevenZip!, ['a', '-bd', '-y', join(dir, 'x.7z'), '.'], {
    cwd: join(dir, 'src'),
    stdio: 'ignore',
  });
  return execFileSync('cat', [join(dir, 'x.7z')]);
}

const open = (file: File) => Archive.open(file);

function setUp(archive: Uint8Array) {
  const files = createMemoryFiles();
  files.stored.set('/d/x.7z', archive);
  const folders = createMemoryFolders(files.stored);
  setPlatformForTests({ files, folders });
  return files;
}

describe('extractWithLibarchive', () => {
  afterEach(() => resetPlatformForTests());

  it.skipIf(sevenZip === undefined)(
    'unpacks a 7z with Chinese names into the target folder (needs 7zip)',
    async () => {
      const files = setUp(new Uint8Array(make7z()));
      await extractWithLibarchive(open, { filePath: '/d/x.7z', outPath: '/d/x' });
      const text = (path: string) => new TextDecoder().decode(files.stored.get(path));
      expect([text('/d/x/中文书.txt'), text('/d/x/附件/b.txt')]).toEqual(['书的内容', 'b']);
    },
  );

  it('fails with a platform error for a file that is no archive', async () => {
    setUp(new TextEncoder().encode('plain text, no archive'));
    const failure = extractWithLibarchive(open, { filePath: '/d/x.7z', outPath: '/d/x' });
    await expect(failure).rejects.toBeInstanceOf(CapacitorException);
  });
});
