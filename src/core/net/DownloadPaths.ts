// Names taken from the service (a "filename" header, a file name, an address's last segment, an order
// id) become path segments inside the download folder only: never a separator, NUL, "." or "..".

/** One safe segment: the text after the last "/" or "\", without control characters; none when nothing usable is left. */
function segment(name: string): string | undefined {
  const last = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  // eslint-disable-next-line no-control-regex -- NUL and the other control characters are taken out
  const cleaned = last.replace(/[\u0000-\u001f\u007f]/g, '');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? undefined : cleaned;
}

export const DownloadPaths = {
  segment,

  /** A relative sub-folder ("<order id>/合同信息") made of safe segments; "" when none is left. */
  subFolder(sub: string): string {
    return sub
      .split(/[/\\]/)
      .map(segment)
      .filter((part) => part !== undefined)
      .join('/');
  },
};
