// The folder page's icons and the path it shows.

const ICONS: Readonly<Record<string, string>> = {
  png: 'icon_file_image.png',
  jpg: 'icon_file_image.png',
  gif: 'icon_file_image.png',
  jpeg: 'icon_file_image.png',
  xls: 'icon_file_doc.png',
  xlsx: 'icon_file_doc.png',
  doc: 'icon_file_doc.png',
  docx: 'icon_file_doc.png',
  ppt: 'icon_file_doc.png',
  pdf: 'icon_file_doc.png',
  txt: 'icon_file_doc.png',
  '': 'icon_file_folder.png',
  zip: 'icon_file_zip.png',
  rar: 'icon_file_zip.png',
  '7z': 'icon_file_zip.png',
};

/** The icon of an entry: folders by what they are, files by their extension (exact, lower case). */
export function iconFor(endFix: string, isFolder: boolean): string {
  if (isFolder) return 'icon_file_folder.png';
  return Object.prototype.hasOwnProperty.call(ICONS, endFix) ? ICONS[endFix] : 'icon_file_doc.png';
}

/** The folder path as the user sees it: the package name replaced by the app's display name. */
export function showPathOf(folderPath: string, packageName: string, appName: string): string {
  return packageName === '' ? folderPath : folderPath.split(packageName).join(appName);
}
