import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { isNativePlatform } from './registry';

/** What the file plugin takes for a plain absolute path: a file URI on devices, the path itself in the browser. */
export function pluginPath(path: string): string {
  return isNativePlatform() ? 'file://' + path.split('/').map(encodeURIComponent).join('/') : path;
}

/** The plain path of a folder the plugin reports as a URI. */
export function pathOfUri(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/**
 * The plugin's directory holding a plain absolute path on a device, and the path inside it: the form its
 * download takes. Only the app's own folders (downloads, cache, data) hold one.
 */
export async function pluginDirectoryPath(path: string): Promise<{ directory: Directory; path: string }> {
  const directories =
    Capacitor.getPlatform() === 'android'
      ? [Directory.External, Directory.Cache, Directory.Data]
      : [Directory.Documents, Directory.Cache, Directory.Library];
  for (const directory of directories) {
    const root = pathOfUri((await Filesystem.getUri({ directory, path: '' })).uri).replace(/\/+$/, '');
    if (path.startsWith(root + '/')) return { directory, path: path.slice(root.length + 1) };
  }
  throw new Error(`not in a folder of the app: ${path}`);
}
