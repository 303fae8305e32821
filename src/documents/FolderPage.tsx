// One folder of downloaded files: a tapped file opens, a tapped folder opens in a page of its own.

import { useCallback, useEffect, useState } from 'react';
import { palette } from '@/theme/palette';
import { Navigator } from '../nav/Navigator';
import type { PageProps } from '../nav/routes';
import { getDevice } from '../platform/device';
import { cleanName } from '../platform/fileNames';
import { getFolders } from '../platform/folders';
import type { FolderEntry } from '../platform/folders';
import { assetImage } from '../ui/assetImage';
import { UIView } from '../ui/UIView';
import { keepValuesWhole } from '../ui/wholeValues';
import { FileUtils, isInDownloadFolder } from './FileUtils';
import { getEndFix, getFileName } from './pathParts';
import { iconFor, showPathOf } from './FolderPage.rules';
import './FolderPage.css';

export interface FolderPageArgs {
  readonly folderPath: string;
}

/** The entries of a folder in the download folder; nothing for any other folder or one that cannot be read. */
async function listFolder(folderPath: string): Promise<FolderEntry[]> {
  // Checked before the store is asked, since the path comes from the page's arguments. A declined
  // folder looks the same to the caller as an empty one.
  if (!(await isInDownloadFolder(folderPath))) return [];
  return getFolders()
    .list(folderPath)
    .catch(() => []);
}

export default function FolderPage({ args }: PageProps<FolderPageArgs>) {
  // Keeps the path of the first render: new arguments do not move a mounted page to another
  // folder, and a subfolder gets a page of its own.
  const [folderPath] = useState(args.folderPath);
  const [paths, setPaths] = useState<FolderEntry[]>([]);
  // Stays empty until the app info has answered; the path line is not drawn while it is.
  const [showPath, setShowPath] = useState('');

  // Must keep its identity between renders. The effect below depends on it, so a new function each
  // time would list, set state, render and list again without end.
  const refreshFolder = useCallback(async () => {
    setPaths(await listFolder(folderPath));
  }, [folderPath]);

  useEffect(() => {
    void refreshFolder();
    // Runs beside the listing, and neither waits for the other. The shown path has the app's name
    // where the real one has its id: ".../com.example.tolvena/files/8" reads
    // ".../Tolvena/files/8". If the info cannot be had, the real path is shown.
    void getDevice()
      .getAppInfo()
      .then(
        (app) => setShowPath(showPathOf(folderPath, app.id, app.name)),
        () => setShowPath(folderPath),
      );
  }, [folderPath, refreshFolder]);

  const open = async (entry: FolderEntry) => {
    // The entry's own flag decides, not its name: 合同.v2 has what looks like an extension but is a
    // folder.
    if (entry.isFolder) {
      void Navigator.pushNamed('/folderPage', { folderPath: entry.path });
      return;
    }
    await FileUtils.getInstance().openFile(entry.path);
    // Opening can change the folder, as when c.zip unpacks to c beside it, so the listing has to
    // wait until the opener has finished.
    await refreshFolder();
  };

  return (
    <UIView title="文件夹查看" bgColor={palette.white} testId="folder.page">
      <div className="tv-folder">
        {showPath !== '' && (
          <div className="tv-folder__path" data-testid="folder.path">
            当前路径：{showPath}
          </div>
        )}
        <div className="tv-folder__list" data-testid="folder.list">
          {paths.map((entry) => (
            <button
              type="button"
              key={entry.path}
              className="tv-folder__row"
              data-testid={`folder.row.${getFileName(entry.path)}`}
              onClick={() => void open(entry)}
            >
              <img src={assetImage(iconFor(getEndFix(entry.path), entry.isFolder))} alt="" />
              <span className="tv-folder__name">{keepValuesWhole(cleanName(getFileName(entry.path)))}</span>
            </button>
          ))}
        </div>
      </div>
    </UIView>
  );
}
