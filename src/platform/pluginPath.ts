import { isNativePlatform } from './registry';

/** What the file plugin takes for a plain absolute path: a file URI on devices, the path itself in the browser. */
export function pluginPath(path: string): string {
  return isNativePlatform() ? 'file://' + path.split('/').map(encodeURIComponent).join('/') : path;
}
