// Local paths: whether a path stays inside a folder, for the pages that open files.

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
