/*
 * Renders the folder page over in-memory files and folders and checks what it lists, what a tap
 * does and which paths it declines to list. The setup fills one folder below the download
 * directory, registers the fake platform and puts spies in place of the file opener and the
 * navigator, so a tap is seen by the path it hands on. Each test sets up before it renders,
 * because the page asks the platform for its entries as soon as it mounts. The spies and the
 * platform are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../nav/Navigator';
import { createFakeDevice } from '../platform/device';
import { createMemoryFiles } from '../platform/files';
import { createMemoryFolders } from '../platform/folders';
import { resetPlatformForTests, setPlatformForTests } from '../platform/registry';
import FolderPage from './FolderPage';
import { FileUtils } from './FileUtils';

const DOWNLOADS = '/storage/Android/data/com.example.tolvena/files';
const FOLDER = `${DOWNLOADS}/8/合同信息`;

function setUp() {
  const files = createMemoryFiles({ download: DOWNLOADS });
  // Built on the same map as the files, so a file stored later in a test turns up in the next
  // listing.
  const folders = createMemoryFolders(files.stored);
  files.stored.set(`${FOLDER}/a.pdf`, new Uint8Array(1));
  // Nothing makes folder b itself; it is listed because a stored path runs through it.
  files.stored.set(`${FOLDER}/b/x.txt`, new Uint8Array(1));
  files.stored.set(`${FOLDER}/c.zip`, new Uint8Array(1));
  // An empty folder with a dot in its name, which an extension check alone would take for a file.
  folders.made.add(`${FOLDER}/合同.v2`);
  setPlatformForTests({
    files,
    folders,
    device: createFakeDevice({}, { name: 'Tolvena', id: 'com.example.tolvena' }),
  });
  const opened: string[] = [];
  vi.spyOn(FileUtils.getInstance(), 'openFile').mockImplementation(async (path) => {
    opened.push(path!);
    // Unpacking the archive leaves its folder beside it.
    if (path!.endsWith('c.zip')) files.stored.set(`${FOLDER}/c/inner.txt`, new Uint8Array(1));
  });
  const pushed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  return { files, opened, pushed };
}

/**
 * The query form gives an empty array when there are no rows, which the tests of declined folders
 * compare against; the get form would throw there.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^folder\.row\./)
    .map((row) => [row.textContent, row.querySelector('img')?.getAttribute('src')]);

describe('FolderPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetPlatformForTests();
  });

  it('lists the entries in listing order with their icons and shows the path with the app name', async () => {
    setUp();
    render(<FolderPage args={{ folderPath: FOLDER }} close={() => undefined} />);
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The store lists the made folder first: the page keeps that order and does not sort.
    expect(rows()).toEqual([
      ['合同.v2', '/assets/images/icon_file_folder.png'],
      ['a.pdf', '/assets/images/icon_file_doc.png'],
      ['b', '/assets/images/icon_file_folder.png'],
      ['c.zip', '/assets/images/icon_file_zip.png'],
    ]);
    expect(await screen.findByTestId('folder.path')).toHaveTextContent(
      '当前路径：/storage/Android/data/Tolvena/files/8/合同信息',
    );
  });

  it('shows a name without its format characters and opens the file by its own path', async () => {
    const { files, opened } = setUp();
    // U+202E makes the text after it run right to left, so "fdp.apk" would be drawn as "kpa.pdf"
    // and an installable file would pass for a document. The page drops the character from the
    // label, but the test id and the path it opens keep it, since the stored file has it in its
    // name.
    const name = '合同\u202Efdp.apk';
    files.stored.set(`${FOLDER}/${name}`, new Uint8Array(1));
    render(<FolderPage args={{ folderPath: FOLDER }} close={() => undefined} />);
    const row = await screen.findByTestId(`folder.row.${name}`);
    expect(row.textContent).toBe('合同fdp.apk');
    fireEvent.click(row);
    await waitFor(() => expect(opened).toEqual([`${FOLDER}/${name}`]));
  });

  it('opens a tapped file and lists the folder again', async () => {
    const { opened, pushed } = setUp();
    render(<FolderPage args={{ folderPath: FOLDER }} close={() => undefined} />);
    fireEvent.click(await screen.findByTestId('folder.row.c.zip'));
    // Row c can appear only through a second listing: the mocked opener stores c/inner.txt during
    // the tap, after the first listing was drawn.
    expect(await screen.findByTestId('folder.row.c')).toBeInTheDocument();
    expect(opened).toEqual([`${FOLDER}/c.zip`]);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('opens a folder by what it is, also when its name holds a "."', async () => {
    const { opened, pushed } = setUp();
    render(<FolderPage args={{ folderPath: FOLDER }} close={() => undefined} />);
    fireEvent.click(await screen.findByTestId('folder.row.合同.v2'));
    expect(pushed).toHaveBeenCalledWith('/folderPage', { folderPath: `${FOLDER}/合同.v2` });
    expect(opened).toEqual([]);
  });

  // The second path begins with the download folder's own path, so comparing prefixes without
  // resolving the dots would let it through.
  it.each([
    ['outside the download folder', '/data/secret'],
    ['climbing out of it', `${DOWNLOADS}/../..`],
    ['that does not exist', `${DOWNLOADS}/missing`],
  ])('lists nothing for a folder %s', async (_, folderPath) => {
    setUp();
    render(<FolderPage args={{ folderPath }} close={() => undefined} />);
    // The path line is filled from the app info and not from the listing, so it appears for a
    // declined folder as well.
    await screen.findByTestId('folder.path');
    expect(rows()).toEqual([]);
  });
});
