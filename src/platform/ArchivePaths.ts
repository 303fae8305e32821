// Local paths: which names stay inside a folder, for archive entries and for the pages that open files.

/**
 * The relative path an archive entry may be written to, or undefined when the entry would land
 * outside the target folder: absolute names, drive letters, ".." segments, NUL characters.
 * Backslashes count as separators, as archives made on Windows use them.
 */
export function safeEntryPath(name: string): string | undefined {
  if (name.includes('\0')) return undefined;
  const unified = name.replace(/\\/g, '/');
  if (unified.startsWith('/') || /^[A-Za-z]:/.test(unified)) return undefined;
  const segments = unified.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.length === 0 || segments.includes('..')) return undefined;
  return segments.join('/');
}

/** True when `path` names `folder` itself or something below it, with no ".." or "." steps on the way. */
export function isPathInside(path: string, folder: string): boolean {
  const root = folder.replace(/\/+$/, '');
  if (root === '' || path.includes('\0')) return false;
  if (path !== root && !path.startsWith(root + '/')) return false;
  return !path
    .slice(root.length)
    .split('/')
    .some((segment) => segment === '..' || segment === '.');
}
