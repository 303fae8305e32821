// Names taken from the service (a "filename" header, a file name, an address's last segment, an order
// id) become path segments inside the download folder only: never a separator, NUL, "." or "..", and
// cleaned as every name shown or written is.

import { cleanName } from '@/platform/fileNames';

/**
 * One safe segment: the text after the last "/" or "\", without control and format characters, in NFC;
 * none when nothing usable is left.
 */
function segment(name: string): string | undefined {
  const cleaned = cleanName(name);
  const last = cleaned.slice(Math.max(cleaned.lastIndexOf('/'), cleaned.lastIndexOf('\\')) + 1);
  return last === '' || last === '.' || last === '..' ? undefined : last;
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
