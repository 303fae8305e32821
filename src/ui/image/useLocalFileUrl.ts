// An address the web view can show a local file from: the native file server on devices, a blob in the browser.

import { useEffect, useState } from 'react';
import { Capacitor } from '@capacitor/core';
import { getFiles } from '@/platform/files';
import { isNativePlatform } from '@/platform/registry';

export function useLocalFileUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(() =>
    isNativePlatform() ? Capacitor.convertFileSrc('file://' + path) : undefined,
  );
  useEffect(() => {
    if (isNativePlatform()) return;
    let objectUrl: string | undefined;
    let live = true;
    void getFiles()
      .readBytes(path)
      .then(
        (bytes) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
          setUrl(objectUrl);
        },
        () => undefined,
      );
    return () => {
      live = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  return url;
}
