// The parts of a stored file's path: its name and its extension ("end fix").

/** The text after the last "/"; empty when the path holds no "/". */
export function getFileName(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? '' : path.slice(slash + 1);
}

/** The text after the last "." of the file name; empty when the name holds no ".". */
export function getEndFix(path: string): string {
  const name = getFileName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/** The file name up to its last "."; the whole name when it holds none. */
export function getFileNameWithoutEndFix(path: string): string {
  const name = getFileName(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}
