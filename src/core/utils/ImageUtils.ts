import { settings } from '@/config/settings';

export const ImageUtils = {
  /** A file-host path as a full address; addresses beginning with "http", and empty texts, unchanged. */
  getFullUrl<T extends string | null | undefined>(url: T): T | string {
    if (url === undefined || url === null || url.length === 0 || url.startsWith('http')) return url;
    return settings().fileBaseUrl + url;
  },
};
