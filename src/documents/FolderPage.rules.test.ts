/*
 * Pins the icon chosen for a folder entry and the path text shown to the user.
 */
import { describe, expect, it } from 'vitest';
import { iconFor, showPathOf } from './FolderPage.rules';

describe('iconFor', () => {
  // 'constructor' exists on every plain object's prototype, so it gets the default icon only
  // because the lookup accepts own keys alone. 'v2' shows that the folder flag wins over the
  // extension.
  it.each([
    ['pdf', false, 'icon_file_doc.png'],
    ['pptx', false, 'icon_file_doc.png'],
    ['PNG', false, 'icon_file_doc.png'],
    ['jpeg', false, 'icon_file_image.png'],
    ['7z', false, 'icon_file_zip.png'],
    ['', false, 'icon_file_folder.png'],
    ['v2', true, 'icon_file_folder.png'],
    ['constructor', false, 'icon_file_doc.png'],
  ])('%j (folder: %s) -> %s', (endFix, isFolder, icon) => {
    expect(iconFor(endFix, isFolder)).toBe(icon);
  });
});

describe('showPathOf', () => {
  // Each occurrence is replaced, not just the first.
  it.each([
    [
      '/storage/emulated/0/Android/data/com.t.app/files/1',
      '/storage/emulated/0/Android/data/Tolvena/files/1',
    ],
    ['/data/com.t.app/x/com.t.app', '/data/Tolvena/x/Tolvena'],
    ['/var/mobile/Documents/1', '/var/mobile/Documents/1'],
  ])('%s', (path, shown) => {
    expect(showPathOf(path, 'com.t.app', 'Tolvena')).toBe(shown);
  });
});
